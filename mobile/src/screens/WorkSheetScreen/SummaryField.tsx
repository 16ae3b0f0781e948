import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

import { useFieldStyles } from './LabeledInput';

export type SummaryFieldProps = {
  label: string;
  /** The ticks counted at the last Confirm of the field's dialog. */
  count: number;
  /** What the count is of: "Operation Selected". */
  countText: string;
  onPress: () => void;
  testID: string;
};

/**
 * "3 Operation Selected" in the digits 0 to 9 of every language (the count is a tally for the
 * teacher, not a number of the lesson); empty while the count is 0. It looks like the text fields
 * but cannot be edited: a tap anywhere on it opens its dialog, and no keyboard comes up.
 */
export function SummaryField({ label, count, countText, onPress, testID }: SummaryFieldProps) {
  const fieldStyles = useFieldStyles();
  const summary = count > 0 ? `${String(count)} ${countText}` : '';
  return (
    <View style={styles.field}>
      <AppText style={fieldStyles.label}>{label}</AppText>
      <Touchable
        onPress={onPress}
        style={fieldStyles.box}
        accessibilityRole="button"
        accessibilityLabel={summary === '' ? label : `${label}: ${summary}`}
        testID={testID}
      >
        <AppText style={fieldStyles.text} numberOfLines={1}>
          {summary}
        </AppText>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
