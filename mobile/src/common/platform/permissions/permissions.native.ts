import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from '@/common/log';

import type { PermissionsPlatform } from './index';

/** Android 10: the download manager writes into the shared Download/ folder without the permission. */
const ANDROID_Q = 29;

export const requestStorageWritePermission = (async (): Promise<boolean> => {
  // The other phone platform saves into the app's own files, which needs no permission.
  if (Platform.OS !== 'android') return true;
  // From Android 10 on, the download manager saves into Download/ for us without the permission,
  // and from Android 13 on the system refuses it without even asking the user: asking there would
  // at best bother the user for nothing and at worst block every download. Older systems still
  // need it for a file written into the shared storage.
  if (typeof Platform.Version === 'number' && Platform.Version >= ANDROID_Q) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logError('Storage permission request failed:', error);
    return false;
  }
}) satisfies PermissionsPlatform['requestStorageWritePermission'];
