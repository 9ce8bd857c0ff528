export interface DeviceInfo {
  /** The Android API level, read once; undefined on iOS and the web, which have none. */
  androidApiLevel(): Promise<number | undefined>;
}
