/*
 * Checks how the phones' ad network turns SDK events into the app's callbacks. Each test loads one
 * ad, emits SDK events by hand in a chosen order, and compares the full list of recorded
 * callbacks, so an extra or repeated one fails as well.
 */
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { ads } from './index';
import type { LoadedInterstitial } from './types';

/** The jest mock of the SDK's ad (see __mocks__). */
interface MockAd {
  responseInfo: { adapterClassName: string | null } | null;
  readonly show: jest.Mock<Promise<void>, []>;
  readonly destroy: jest.Mock;
  emit(type: AdEventType, payload?: unknown): void;
}

/** Loads an ad of `unit`: what the callbacks heard, the SDK's ad, and the loaded ad once it is. */
function load(unit: string) {
  const calls: string[] = [];
  // An object rather than a bare value: the ad arrives only when a test emits LOADED, after this
  // function has returned.
  const loaded: { ad?: LoadedInterstitial } = {};
  ads.createNetwork({ fontFamily: () => 'Text' }).loadInterstitial(unit, {
    onLoaded: (ad) => {
      loaded.ad = ad;
      calls.push(`loaded ${ad.adapterClassName}`);
    },
    onFailedToLoad: (reason) => calls.push(`failed to load: ${reason}`),
    onShowed: () => calls.push('showed'),
    onImpression: (ad) => calls.push(`impression ${ad.description}`),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: (_ad, reason) => calls.push(`failed to show: ${reason}`),
  });
  // The cast reaches the mock's own list, which the SDK's types lack. The ad is created
  // synchronously during the load call, so the last entry belongs to this unit.
  const sdkAd = (InterstitialAd as unknown as { created: MockAd[] }).created.at(-1)!;
  return { calls, sdkAd, loaded };
}

describe('the phones ad network', () => {
  test('an error before the ad loaded is a failed load; a loaded ad names its adapter', () => {
    const early = load('unit-1');
    early.sdkAd.emit(AdEventType.ERROR, new Error('no fill'));
    expect(early.calls).toEqual(['failed to load: no fill']);
    expect(early.sdkAd.destroy).toHaveBeenCalled();

    const late = load('unit-1');
    // Set before LOADED, because the handle reads it through a getter while onLoaded runs.
    late.sdkAd.responseInfo = { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
    late.sdkAd.emit(AdEventType.LOADED);
    expect(late.calls).toEqual(['loaded com.google.ads.mediation.admob.AdMobAdapter']);
  });

  test('a shown ad reports showed, impression and dismissed, once each', () => {
    const { calls, sdkAd, loaded } = load('unit-2');
    sdkAd.emit(AdEventType.LOADED);
    loaded.ad!.show();
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.IMPRESSION);
    sdkAd.emit(AdEventType.CLOSED);
    // The first CLOSED moved the stage to ended, so this one must add nothing.
    sdkAd.emit(AdEventType.CLOSED);
    expect(calls).toEqual([
      'loaded null',
      'showed',
      'impression InterstitialAd(unit-2)',
      'dismissed',
    ]);
  });

  test('a show the SDK refuses is one failed show, however the SDK says it', async () => {
    const { calls, sdkAd, loaded } = load('unit-3');
    sdkAd.emit(AdEventType.LOADED);
    sdkAd.show.mockRejectedValueOnce(new Error('activity gone'));
    loaded.ad!.show();
    // The rejection reaches the catch handler in a microtask; these awaits let it run before the
    // error event.
    await Promise.resolve();
    await Promise.resolve();
    // The same failure arriving again as an event finds the stage already ended and is ignored.
    sdkAd.emit(AdEventType.ERROR, new Error('activity gone'));
    expect(calls).toEqual(['loaded null', 'failed to show: activity gone']);
  });
});
