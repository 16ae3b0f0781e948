export type PermissionsPlatform = {
  /**
   * Asks for the permission to write the worksheet into the shared storage. True only when it is
   * granted (or not needed); false when refused, refused for good, or when asking fails.
   */
  requestStorageWritePermission(): Promise<boolean>;
};

export { requestStorageWritePermission } from './permissions';
