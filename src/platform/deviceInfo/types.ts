export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** The Android API level, or null where the system does not tell it (and off Android). */
  readAndroidApiLevel(): Promise<number | null>;
}
