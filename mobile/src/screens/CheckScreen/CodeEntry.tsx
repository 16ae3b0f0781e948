/*
 * Takes a sheet's short code and passes it on only when it is whole. Each change goes through
 * `groupCheckCode` before it is stored, so the field and the wholeness test both work on the
 * grouped form. The button and the keyboard's submit key share `open`, which either calls `onOpen`
 * or shows a notice that the next change of the text clears.
 */
import type { CheckTexts } from '@app/contracts/texts/check/types';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Color, CommonFunction, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

import { CODE_EXAMPLE, GROUPED_CODE_LENGTH, groupCheckCode, isWholeCheckCode } from './checkCode';
import { PageButton } from './PageButton';

export type CodeEntryProps = {
  /** In the app's language: no sheet is known yet. */
  texts: CheckTexts;
  /** Opens the sheet of a whole code, grouped as printed. */
  onOpen: (code: string) => void;
};

/** The field for the short code printed on a sheet, grouped as it is typed, and its button. */
export function CodeEntry({ texts, onOpen }: CodeEntryProps) {
  const styles = useResponsiveStyles(makeStyles);
  const [code, setCode] = useState('');
  // Set only by an attempt to open, so a code still being typed brings no complaint.
  const [incomplete, setIncomplete] = useState(false);
  const open = () => {
    // The typed text stays in the field, so the rest can be added without starting over.
    if (!isWholeCheckCode(code)) {
      setIncomplete(true);
      return;
    }
    onOpen(code);
  };
  // The length limit is that of the grouped code, because the field's value includes the grouping.
  // The live region stays in place while empty, so a screen reader can announce the notice when it
  // appears inside.
  return (
    <View style={styles.entry}>
      <AppText style={styles.label}>{texts.codeLabel}</AppText>
      <TextInput
        value={code}
        onChangeText={(typed) => {
          // The grouped text goes back into the field through `value`, so what is seen is exactly
          // what `open` tests.
          setCode(groupCheckCode(typed));
          setIncomplete(false);
        }}
        onSubmitEditing={open}
        accessibilityLabel={texts.codeLabel}
        accessibilityHint={texts.codeHint}
        placeholder={CODE_EXAMPLE}
        placeholderTextColor={PLACEHOLDER_INK}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        maxLength={GROUPED_CODE_LENGTH}
        returnKeyType="go"
        style={styles.input}
        testID="check-code-input"
      />
      <AppText style={styles.hint}>{texts.codeHint}</AppText>
      <View accessibilityLiveRegion="polite">
        {incomplete ? (
          <AppText style={styles.problem} accessibilityRole="alert">
            {CommonFunction.digitLocalize(texts.codeIncomplete)}
          </AppText>
        ) : null}
      </View>
      <PageButton label={texts.openSheet} onPress={open} testID="check-open-button" />
    </View>
  );
}

/** Light enough to read as an example, dark enough to read at all. */
const PLACEHOLDER_INK = '#a58aab';

const makeStyles = () =>
  StyleSheet.create({
    entry: {
      margin: 12,
      padding: 16,
      borderRadius: 14,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
    },
    label: { color: Color.purple, fontFamily: Fonts.bold, fontSize: Responsive.font(2.5) },
    input: {
      marginTop: 8,
      minHeight: 52,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: Color.purple,
      backgroundColor: Color.white,
      paddingHorizontal: 12,
      color: Color.purple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(3),
      letterSpacing: 2,
      textAlign: 'center',
    },
    hint: { marginTop: 8, color: Color.purple, fontSize: Responsive.font(2.1) },
    problem: { marginTop: 8, color: Color.red, fontFamily: Fonts.bold, fontSize: Responsive.font(2.2) },
  });
