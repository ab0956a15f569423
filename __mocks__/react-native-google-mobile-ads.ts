// The ads SDK throws on import under jest (its TurboModule is missing).
const mobileAds = () => ({ initialize: jest.fn(async () => []) });
export default mobileAds;
export const BannerAdSize = { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' };
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };
