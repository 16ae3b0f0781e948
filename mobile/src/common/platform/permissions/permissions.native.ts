import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from '@/common/log';

import type { PermissionsPlatform } from './index';

/** Android 13: the storage write permission is no longer granted to apps at all. */
const ANDROID_TIRAMISU = 33;

export const requestStorageWritePermission = (async (): Promise<boolean> => {
  // The other phone platform saves into the app's own files, which needs no permission.
  if (Platform.OS !== 'android') return true;
  // From Android 13 on, the system refuses WRITE_EXTERNAL_STORAGE without asking the user, while
  // the download manager writes into Download/ without it. Asking would block every download.
  if (typeof Platform.Version === 'number' && Platform.Version >= ANDROID_TIRAMISU) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logError('Storage permission request failed:', error);
    return false;
  }
}) satisfies PermissionsPlatform['requestStorageWritePermission'];
