/*
 * Passes reads and writes straight to AsyncStorage, so its failures reach the caller as
 * rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

export type { Preferences } from './types';

// The phones' own key-value store.
export const preferences: Preferences = {
  // A key never set resolves to null, not an error.
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
};
