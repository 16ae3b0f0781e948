/*
 * Draws a tappable pill with a text, filled purple by default or white with purple text when
 * muted; it keeps no state, and the caller decides what a tap does.
 */
import { StyleSheet } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';
import { Touchable } from '@/common/ui/Touchable';

export type DialogButtonProps = {
  text: string;
  onPress: () => void;
  /** Cancel: purple text on white, beside the purple Confirm. */
  muted?: boolean;
};

/** One of the two buttons under a choice dialog's list. */
export function DialogButton({ text, onPress, muted = false }: DialogButtonProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, muted ? styles.cancelButton : styles.confirmButton]}
    >
      <AppText style={[styles.buttonText, muted ? styles.cancelText : styles.confirmText]}>{text}</AppText>
    </Touchable>
  );
}

/**
 * Both looks share the purple border, so the two buttons keep the same outer size. Each flexes to
 * an equal part of the row, and the radius is half the minimum height of 44, which rounds the ends
 * fully at that height.
 */
const makeStyles = () =>
  StyleSheet.create({
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 44,
      borderRadius: 22,
      borderWidth: 1.5,
      borderColor: Color.purple,
      marginHorizontal: 6,
    },
    cancelButton: { backgroundColor: Color.white },
    confirmButton: { backgroundColor: Color.purple },
    buttonText: { fontFamily: Fonts.bold, fontSize: Responsive.font(2.2) },
    cancelText: { color: Color.purple },
    confirmText: { color: Color.white },
  });
