/** What the app asks about the phone itself. */
export interface DeviceInfo {
  /**
   * The Android SDK level of the phone, asked afresh on every call. A browser has no Android
   * level below any that matters: it answers `Number.POSITIVE_INFINITY`.
   */
  androidSdkLevel(): Promise<number>;
}

/** From this level on, Android lets an app read a picked document without the storage permission. */
export const SCOPED_STORAGE_SDK_LEVEL = 33;

/** Whether picking a document must first settle the storage permission. */
export function needsStoragePermission(sdkLevel: number): boolean {
  return sdkLevel < SCOPED_STORAGE_SDK_LEVEL;
}
