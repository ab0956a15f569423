import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { ads } from './index';
import type { InterstitialCallbacks } from './types';

/** The jest mock of the SDK's ad (see __mocks__). */
interface MockAd {
  responseInfo: { adapterClassName: string | null } | null;
  readonly show: jest.Mock<Promise<void>, []>;
  readonly destroy: jest.Mock;
  emit(type: AdEventType, payload?: unknown): void;
}

function load() {
  const calls: string[] = [];
  const callbacks: InterstitialCallbacks = {
    onLoaded: (ad) => calls.push(`loaded ${ad.adapterClassName}`),
    onFailedToLoad: (reason) => calls.push(`failed to load: ${reason}`),
    onShowed: () => calls.push('showed'),
    onImpression: (ad) => calls.push(`impression ${ad.description}`),
    onDismissed: () => calls.push('dismissed'),
    onFailedToShow: (_ad, reason) => calls.push(`failed to show: ${reason}`),
  };
  ads.createNetwork().loadInterstitial('unit-1', callbacks);
  const sdkAd = (InterstitialAd as unknown as { created: MockAd[] }).created.at(-1)!;
  return { calls, sdkAd };
}

describe('the phones ad network', () => {
  test('an error before the ad loaded is a failed load; a loaded ad names its adapter', () => {
    const early = load();
    early.sdkAd.emit(AdEventType.ERROR, new Error('no fill'));
    expect(early.calls).toEqual(['failed to load: no fill']);
    expect(early.sdkAd.destroy).toHaveBeenCalled();

    const late = load();
    late.sdkAd.responseInfo = { adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
    late.sdkAd.emit(AdEventType.LOADED);
    expect(late.calls).toEqual(['loaded com.google.ads.mediation.admob.AdMobAdapter']);
  });

  test('a shown ad reports showed, impression and dismissed, once each', async () => {
    const calls: string[] = [];
    let handle: Parameters<InterstitialCallbacks['onLoaded']>[0] | undefined;
    ads.createNetwork().loadInterstitial('unit-2', {
      onLoaded: (ad) => (handle = ad),
      onFailedToLoad: () => calls.push('failed to load'),
      onShowed: () => calls.push('showed'),
      onImpression: (ad) => calls.push(`impression ${ad.description}`),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: () => calls.push('failed to show'),
    });
    const sdkAd = (InterstitialAd as unknown as { created: MockAd[] }).created.at(-1)!;
    sdkAd.emit(AdEventType.LOADED);
    handle!.show();
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.IMPRESSION);
    sdkAd.emit(AdEventType.CLOSED);
    sdkAd.emit(AdEventType.CLOSED);
    expect(calls).toEqual(['showed', 'impression InterstitialAd(unit-2)', 'dismissed']);
  });

  test('a show the SDK refuses is a failed show', async () => {
    const calls: string[] = [];
    let handle: Parameters<InterstitialCallbacks['onLoaded']>[0] | undefined;
    ads.createNetwork().loadInterstitial('unit-3', {
      onLoaded: (ad) => (handle = ad),
      onFailedToLoad: () => calls.push('failed to load'),
      onShowed: () => calls.push('showed'),
      onImpression: () => calls.push('impression'),
      onDismissed: () => calls.push('dismissed'),
      onFailedToShow: (_ad, reason) => calls.push(`failed to show: ${reason}`),
    });
    const sdkAd = (InterstitialAd as unknown as { created: MockAd[] }).created.at(-1)!;
    sdkAd.emit(AdEventType.LOADED);
    sdkAd.show.mockRejectedValueOnce(new Error('activity gone'));
    handle!.show();
    await Promise.resolve();
    await Promise.resolve();
    sdkAd.emit(AdEventType.ERROR, new Error('activity gone'));
    expect(calls).toEqual(['failed to show: activity gone']);
  });
});
