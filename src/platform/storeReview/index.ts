import { urlLauncher } from '../urlLauncher';
import { androidStoreAddress } from './storeAddresses';
import type { StoreReview } from './types';

export type { StoreIds, StoreReview } from './types';

// A browser has no review sheet; the store's page opens in a new tab.
export const storeReview: StoreReview = {
  async isNativeReviewAvailable() {
    return false;
  },
  async requestNativeReview() {
    throw new Error('The browser has no review request of its own.');
  },
  async openStorePage({ android }) {
    if (android === '') return;
    await urlLauncher.open(androidStoreAddress(android), { inAppBrowserSheet: false });
  },
};
