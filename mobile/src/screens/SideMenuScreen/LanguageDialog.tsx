import { ImageBackground, StyleSheet } from 'react-native';

import { Color, Fonts, Images, LocalStrings, Responsive, useResponsiveStyles } from '@/common';
import type { StringKey } from '@/common/strings/en';
import type { LanguageCode } from '@/common/strings/LocalStrings';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

import { MenuDialog } from './MenuDialog';

/** The languages offered, in the menu's order, each with the key of its name. */
const language: readonly { value: LanguageCode; name: StringKey }[] = [
  { value: 'en', name: 'english' },
  { value: 'gu', name: 'gujarati' },
  { value: 'hi', name: 'hindi' },
  { value: 'es', name: 'spanish' },
  { value: 'de', name: 'german' },
  { value: 'pt', name: 'portuguese' },
  { value: 'fr', name: 'french' },
];

export type LanguageDialogProps = {
  visible: boolean;
  onSelect: (code: LanguageCode) => void;
  onCancel: () => void;
};

/**
 * The language picker: every language named in the language in force (so a child who picked a
 * script they cannot read still finds their way back by position), none of them marked, and a
 * Cancel button below the panel.
 */
export function LanguageDialog({ visible, onSelect, onCancel }: LanguageDialogProps) {
  const styles = useResponsiveStyles(makeStyles);
  const cancelButton = (
    <Touchable accessibilityRole="button" onPress={onCancel} testID="language-cancel">
      <ImageBackground
        source={Images.dialog_cancel_bg}
        resizeMode="stretch"
        style={styles.cancel}
        imageStyle={styles.cancelPicture}
      >
        <AppText style={styles.cancelText}>{LocalStrings.cancel}</AppText>
      </ImageBackground>
    </Touchable>
  );

  return (
    <MenuDialog visible={visible} onRequestClose={onCancel} footer={cancelButton} testID="language-dialog">
      <AppText style={styles.title} accessibilityRole="header">
        {LocalStrings.select_language}
      </AppText>
      {language.map((entry) => (
        <Touchable
          key={entry.value}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => onSelect(entry.value)}
        >
          <AppText style={styles.entryText}>{LocalStrings[entry.name]}</AppText>
        </Touchable>
      ))}
    </MenuDialog>
  );
}

const CANCEL_WIDTH = 200;
/** The button keeps the proportions of its picture (240 × 56). */
const CANCEL_ASPECT = 240 / 56;

const makeStyles = () =>
  StyleSheet.create({
    title: {
      color: Color.lightPurple,
      fontFamily: Fonts.extra_bold,
      fontSize: Responsive.font(2.8),
      marginBottom: 12,
      textAlign: 'center',
    },
    entry: {
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: 7,
    },
    entryText: {
      color: Color.lightPurple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.4),
    },
    cancel: {
      width: CANCEL_WIDTH,
      height: CANCEL_WIDTH / CANCEL_ASPECT,
      marginTop: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelPicture: {
      width: '100%',
      height: '100%',
    },
    cancelText: {
      color: Color.lightPurple,
      fontFamily: Fonts.bold,
      fontSize: Responsive.font(2.4),
    },
  });
