import { Pressable, StyleSheet } from 'react-native';

import { Color, Fonts, Responsive, useResponsiveStyles } from '@/common';
import { AppText } from '@/common/ui/AppText';

export type PageButtonProps = {
  label: string;
  onPress: () => void;
  /** A second action beside the main one: outlined instead of filled. */
  quiet?: boolean;
  busy?: boolean;
  testID: string;
};

/** A button of the check page, named by its text. */
export function PageButton({ label, onPress, quiet = false, busy = false, testID }: PageButtonProps) {
  const styles = useResponsiveStyles(makeStyles);
  return (
    // Dimmed while pressed, as the app's other controls, without an animation to wait for.
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        quiet ? styles.quiet : styles.filled,
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      <AppText style={[styles.text, quiet ? styles.quietText : styles.filledText]}>{label}</AppText>
    </Pressable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    button: {
      alignSelf: 'center',
      minWidth: '60%',
      minHeight: 48,
      marginTop: 12,
      borderRadius: 26,
      borderWidth: 2,
      borderColor: Color.purple,
      paddingVertical: 10,
      paddingHorizontal: 28,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: Color.purple },
    quiet: { backgroundColor: Color.white },
    pressed: { opacity: 0.5 },
    text: { fontFamily: Fonts.extra_bold, fontSize: Responsive.font(2.5), textAlign: 'center' },
    filledText: { color: Color.white },
    quietText: { color: Color.purple },
  });
