import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { type FamilyIcon, Icon } from '@/common/ui/icons/Icon';

export type SuggestionFieldProps = Omit<TextInputProps, 'style' | 'accessibilityLabel'> & {
  icon: FamilyIcon<'fa5'>;
  /** Shown above the field, and the name a screen reader gives it. */
  label: string;
  ref?: Ref<TextInput>;
};

/** One field of the suggestion form: its icon and label over the text field. */
export function SuggestionField({ icon, label, multiline, ref, ...input }: SuggestionFieldProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {/* The field already carries the label for screen readers; the glyph would only add noise. */}
        <View aria-hidden style={styles.iconGround}>
          <Icon name={`fa5/${icon}`} size={ICON_SIZE} color={Color.white} />
        </View>
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        allowFontScaling={false}
        multiline={multiline}
        // A message reads from its first line down, on Android too.
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline ? styles.multiline : null]}
        {...input}
      />
    </View>
  );
}

const ICON_GROUND_SIZE = 30;
const ICON_SIZE = 14;

const makeStyles = () =>
  StyleSheet.create({
    field: {
      marginBottom: 18,
    },
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 8,
    },
    iconGround: {
      width: ICON_GROUND_SIZE,
      height: ICON_GROUND_SIZE,
      borderRadius: ICON_GROUND_SIZE / 2,
      backgroundColor: Color.purple,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: {
      marginLeft: 10,
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
    },
    input: {
      borderWidth: 1.5,
      borderColor: Color.purple,
      borderRadius: 12,
      backgroundColor: Color.white,
      paddingHorizontal: 14,
      paddingVertical: 10,
      color: Color.purple,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(2.2),
    },
    multiline: {
      minHeight: 140,
    },
  });
