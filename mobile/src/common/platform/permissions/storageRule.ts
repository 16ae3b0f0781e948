/**
 * The highest Android API level (Android 9) on which saving into the shared Download/ folder needs
 * the storage write permission. From Android 10 on the download manager writes there for any app,
 * and the app's manifest declares the permission only up to this level (app.config.ts), so a
 * newer phone would refuse it without asking.
 */
export const STORAGE_WRITE_MAX_SDK = 28;

/** Whether an Android phone of this API level must ask the user before a worksheet is saved. */
export function storageWriteNeedsPermission(apiLevel: number): boolean {
  return apiLevel <= STORAGE_WRITE_MAX_SDK;
}
