/*
 * Requests reviews through expo-store-review and opens the Android store page, in the browser if
 * the store app cannot.
 */
import * as Linking from 'expo-linking';
import * as StoreReviewSdk from 'expo-store-review';

import { androidStoreAddress, androidStoreWebAddress } from './storeAddresses';
import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

export const storeReview: StoreReview = {
  isNativeReviewAvailable: () => StoreReviewSdk.isAvailableAsync(),
  requestNativeReview: () => StoreReviewSdk.requestReview(),
  async openStorePage({ android }) {
    if (android === '') return;
    try {
      // The await keeps a rejected openURL inside the try; without it the web fallback would not
      // run.
      await Linking.openURL(androidStoreAddress(android));
    } catch {
      // No store app on the device: its web page in the browser.
      await Linking.openURL(androidStoreWebAddress(android));
    }
  },
};
