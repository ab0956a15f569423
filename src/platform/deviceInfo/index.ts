/*
 * Answers for the browser, where there is no Android API level to read.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo, OperatingSystem } from './types';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  async readAndroidApiLevel() {
    return null;
  },
};
