import { Pressable, StyleSheet } from 'react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { Color } from '@/common/theme/Color';
import { Fonts } from '@/common/theme/Fonts';
import { Responsive, useResponsiveStyles } from '@/common/theme/Responsive';
import { AppText } from '@/common/ui/AppText';

/** The app's toast: white text on the main purple; a tap dismisses it. */
export function AppToast({ text1, hide, isVisible }: ToastConfigParams<unknown>) {
  const styles = useResponsiveStyles(makeStyles);
  // The host keeps the last toast drawn off-screen after it slides out; screen readers must not
  // find it there.
  return (
    <Pressable
      onPress={() => hide()}
      style={styles.toast}
      accessibilityRole="alert"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <AppText style={styles.text}>{text1}</AppText>
    </Pressable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    toast: {
      maxWidth: '90%',
      alignSelf: 'center',
      backgroundColor: Color.purple,
      opacity: 1,
      borderRadius: 22,
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    text: {
      color: Color.white,
      fontFamily: Fonts.regular,
      fontSize: Responsive.font(2),
      textAlign: 'center',
    },
  });
