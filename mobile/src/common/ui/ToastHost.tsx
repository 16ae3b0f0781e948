import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppToast } from '@/common/ui/AppToast';

const TOAST_TYPE = 'app';
/** The platform's short toast duration. */
const SHORT_DURATION_MS = 2000;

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
