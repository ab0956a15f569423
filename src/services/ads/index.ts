export { AdRuntime, type AdRuntimeInputs } from './adRuntime';
export { BannerManager } from './bannerManager';
export {
  AD_MOB_BANNER,
  bannerUnitFor,
  createBannerSlot,
  type BannerSlotDependencies,
} from './BannerSlot';
export {
  AD_MOB_INTERSTITIAL,
  InterstitialManager,
  SHOW_TIME_LIMIT_MS,
  type InterstitialManagerDependencies,
  type InterstitialSwitch,
  type InterstitialUnitState,
} from './interstitialManager';
export {
  INITIALIZE_TIME_LIMIT_MS,
  initializeAdNetwork,
  startAds,
  type AdStartupServices,
} from './startAds';
