import type { PermissionsPlatform } from './index';

// A browser saves a download through its own download handling, which needs no permission from
// the page, so the answer is always yes.
export const requestStorageWritePermission = (async (): Promise<boolean> =>
  true) satisfies PermissionsPlatform['requestStorageWritePermission'];
