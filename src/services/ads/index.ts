export { BannerSlot } from './BannerSlot';
export { startAds } from './startAds';
