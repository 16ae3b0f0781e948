import { requestStorageWritePermission } from '@/common/platform/permissions';
import { digitLocalize } from '@/common/strings/digitLocalize';
import { showToast } from '@/common/ui/ToastHost';

/**
 * The small helpers every screen shares: numbers in the digits of the language in force, the
 * toast, and the permission to save into the device's shared storage (true only when granted).
 */
export const CommonFunction = {
  digitLocalize,
  showToast,
  requestPermission: requestStorageWritePermission,
};
