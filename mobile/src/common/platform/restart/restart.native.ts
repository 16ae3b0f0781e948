import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import { logger } from '@/common/log/logger';

import type { RestartPlatform } from './index';

const RELOAD_REASON = 'Language changed';

export const restartApp = (async (): Promise<void> => {
  // A development build takes its code from the bundler, which the update service refuses to
  // reload; the development reload fetches the bundle again.
  if (__DEV__) {
    DevSettings.reload(RELOAD_REASON);
    return;
  }
  try {
    // The update service reloads the code it launched, or an update it has verified and
    // downloaded in the meantime, which the next start would take anyway.
    if (Updates.isEnabled) await Updates.reloadAsync();
    // A release build without an update address has no update service to reload through.
    else await reloadAppAsync(RELOAD_REASON);
  } catch (error) {
    logger.error('App could not be restarted:', error);
  }
}) satisfies RestartPlatform['restartApp'];
