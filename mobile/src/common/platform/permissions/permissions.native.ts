import { PermissionsAndroid, Platform } from 'react-native';

import { logger } from '@/common/log/logger';

import type { PermissionsPlatform } from './index';
import { storageWriteNeedsPermission } from './storageRule';

export const requestStorageWritePermission = (async (): Promise<boolean> => {
  // The other phone platform saves into the app's own files, which needs no permission.
  if (Platform.OS !== 'android') return true;
  // Asking where the manifest does not declare the permission would be refused at once, without
  // a dialog, and block every download.
  if (typeof Platform.Version === 'number' && !storageWriteNeedsPermission(Platform.Version)) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    logger.error('Storage permission request failed:', error);
    return false;
  }
}) satisfies PermissionsPlatform['requestStorageWritePermission'];
