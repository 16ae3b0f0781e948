import { requestStorageWritePermission } from '@/common/platform/permissions';
import { digitLocalize } from '@/common/strings/digitLocalize';
import { showToast } from '@/common/ui/ToastHost';

/** Asks for the shared-storage write permission; true only when granted. */
export const requestPermission = (): Promise<boolean> => requestStorageWritePermission();

export { digitLocalize, showToast };

export const CommonFunction = { digitLocalize, showToast, requestPermission };
