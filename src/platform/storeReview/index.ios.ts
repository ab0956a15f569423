/*
 * Requests reviews through expo-store-review and opens the App Store at the app's review form.
 */
import * as Linking from 'expo-linking';
import * as StoreReviewSdk from 'expo-store-review';

import { appStoreAddress } from './storeAddresses';
import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

export const storeReview: StoreReview = {
  isNativeReviewAvailable: () => StoreReviewSdk.isAvailableAsync(),
  requestNativeReview: () => StoreReviewSdk.requestReview(),
  async openStorePage({ appStore }) {
    // Without an App Store identifier there is no page to open.
    if (appStore === '') return;
    // A failed opening rejects to the caller; no web address is tried here.
    await Linking.openURL(appStoreAddress(appStore));
  },
};
