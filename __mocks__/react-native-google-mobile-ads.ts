// The ads SDK throws on import under jest (its TurboModule is missing).
const mobileAds = () => ({ initialize: jest.fn(async () => []) });
export default mobileAds;
export const BannerAdSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
};
export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

type AdEvent = { type: AdEventType; payload?: unknown };

/** A full-screen ad whose native events a test sends with `emit`. */
export class InterstitialAd {
  /**
   * Only `createForAdRequest` adds to this list, newest last, and nothing here empties it.
   */
  static readonly created: InterstitialAd[] = [];
  private listeners: ((event: AdEvent) => void)[] = [];
  responseInfo: { adapterClassName: string | null } | null = null;
  /**
   * Neither `load` nor `show` sends an event: a test has to `emit` LOADED or CLOSED itself.
   */
  load = jest.fn();
  show = jest.fn(async () => undefined);
  destroy = jest.fn(() => {
    this.listeners = [];
  });

  constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string) {
    const ad = new InterstitialAd(adUnitId);
    InterstitialAd.created.push(ad);
    return ad;
  }

  addAdEventsListener(listener: (event: AdEvent) => void) {
    this.listeners.push(listener);
    // Removal is by identity, so a function added twice loses both entries in one call.
    return () => (this.listeners = this.listeners.filter((other) => other !== listener));
  }

  emit(type: AdEventType, payload?: unknown) {
    // Walks a copy, since `push` grows the live array: a listener added during an event waits for
    // the next one, and one removed meanwhile still gets this one.
    for (const listener of [...this.listeners]) listener({ type, payload });
  }
}

export function BannerAd() {
  return null;
}
