// What the app takes from the virtualised list library; loaded on demand through flashList.ts.
export { FlashList, useRecyclingState } from '@shopify/flash-list';
