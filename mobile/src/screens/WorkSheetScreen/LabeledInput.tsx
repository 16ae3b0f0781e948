import { useId, type ComponentProps, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type LabeledInputProps = Omit<ComponentProps<typeof TextInput>, 'style'> & {
  label: string;
  /** A short line under the field saying what it does; a screen reader reads it with the field. */
  hint?: string;
  ref?: Ref<TextInput>;
};

/** A label over a one-line text field; the field is named by its label for screen readers. */
export function LabeledInput({ label, hint, ref, ...input }: LabeledInputProps) {
  const styles = useResponsiveStyles(makeStyles);
  const hintId = useId();
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        allowFontScaling={false}
        autoCorrect={false}
        placeholderTextColor={PLACEHOLDER}
        style={styles.input}
        // A phone reads the hint with the field, a browser the line it is described by.
        accessibilityHint={hint}
        aria-describedby={hint !== undefined ? hintId : undefined}
        {...input}
      />
      {hint !== undefined ? (
        // A phone's reader has heard it with the field already, so it skips the line.
        <AppText
          nativeID={hintId}
          style={styles.hint}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {hint}
        </AppText>
      ) : null}
    </View>
  );
}

const PLACEHOLDER = 'rgba(123, 48, 131, 0.5)';

const makeFieldStyles = () =>
  StyleSheet.create({
    label: {
      color: Color.purple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.2),
      marginBottom: 6,
    },
    box: {
      minHeight: 48,
      borderRadius: 10,
      borderWidth: 1.5,
      borderColor: Color.purple,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
      paddingHorizontal: 12,
      justifyContent: 'center',
    },
    text: {
      color: Color.purple,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(2.2),
    },
  });

/** The label, box and text of a form field, for the window as it is now. */
export function useFieldStyles() {
  return useResponsiveStyles(makeFieldStyles);
}

const makeStyles = () => {
  const fieldStyles = makeFieldStyles();
  return StyleSheet.create({
    field: { marginBottom: 14 },
    label: fieldStyles.label,
    input: { ...fieldStyles.box, ...fieldStyles.text, paddingVertical: 8 },
    hint: { ...fieldStyles.text, fontSize: Responsive.font(1.8), marginTop: 4 },
  });
};
