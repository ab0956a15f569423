/*
 * Tells which phone system the app runs on and, on Android, its API level; anything other than iOS
 * counts as android.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, OperatingSystem } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async readAndroidApiLevel() {
    return Platform.OS === 'android' ? Device.platformApiLevel : null;
  },
};
