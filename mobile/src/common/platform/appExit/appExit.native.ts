/*
 * Implements quitting on a phone through React Native's BackHandler and Alert; the dialog's YES
 * button runs the same exitApp that callers can use directly.
 */
import { Alert, BackHandler } from 'react-native';

import type { AppExitPlatform } from './index';

export const exitApp = (() => {
  BackHandler.exitApp();
}) satisfies AppExitPlatform['exitApp'];

export const onHardwareBack = ((handler: () => boolean): (() => void) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies AppExitPlatform['onHardwareBack'];

// The same words in every language; the dialog closes only through its buttons.
export const showExitDialog = (() => {
  // NO has no onPress, so tapping it closes the dialog and does nothing else.
  Alert.alert(
    'Exit',
    'Do you want to quit application?',
    [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: exitApp },
    ],
    { cancelable: false },
  );
}) satisfies AppExitPlatform['showExitDialog'];
