import { Pressable, StyleSheet } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { Color } from '@/common/theme/Color';
import { Fonts } from '@/common/theme/Fonts';
import { Responsive } from '@/common/theme/Responsive';
import { AppText } from '@/common/ui/AppText';

const TOAST_TYPE = 'app';
/** The platform's short toast duration. */
const SHORT_DURATION_MS = 2000;

function AppToast({ text1, hide, isVisible }: ToastConfigParams<unknown>) {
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

const config: ToastConfig = {
  [TOAST_TYPE]: (params) => <AppToast {...params} />,
};

/** Shows `text` in the app's toast at once and returns; a tap dismisses it early. */
export function showToast(text: string): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: SHORT_DURATION_MS,
    autoHide: true,
  });
}

/** The toast's host, rendered once at the root above everything else. */
export function ToastHost() {
  return <Toast config={config} position="bottom" visibilityTime={SHORT_DURATION_MS} />;
}

const styles = StyleSheet.create({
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
