import { useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import { messageOf } from '../../lib/errorMessage';
import type {
  AdNetwork,
  Ads,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
} from './types';

export type * from './types';

function loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(adUnitId);
  // The SDK reports a failure to load and a failure to show as the same event.
  let stage: 'loading' | 'loaded' | 'showing' | 'ended' = 'loading';
  const failShow = (error: unknown) => {
    if (stage !== 'showing') return;
    stage = 'ended';
    callbacks.onFailedToShow(handle, messageOf(error));
  };
  const handle: LoadedInterstitial = {
    get description() {
      return `InterstitialAd(${adUnitId})`;
    },
    get adapterClassName() {
      return ad.responseInfo?.adapterClassName ?? null;
    },
    show() {
      if (stage !== 'loaded') return;
      stage = 'showing';
      try {
        ad.show().catch(failShow);
      } catch (error) {
        failShow(error);
      }
    },
    release() {
      stage = 'ended';
      ad.destroy();
    },
  };
  ad.addAdEventsListener(({ type, payload }) => {
    switch (type) {
      case AdEventType.LOADED:
        if (stage !== 'loading') return;
        stage = 'loaded';
        callbacks.onLoaded(handle);
        return;
      case AdEventType.ERROR:
        if (stage === 'loading') {
          stage = 'ended';
          ad.destroy();
          callbacks.onFailedToLoad(messageOf(payload));
        } else {
          failShow(payload);
        }
        return;
      case AdEventType.OPENED:
        if (stage === 'showing') callbacks.onShowed(handle);
        return;
      case AdEventType.IMPRESSION:
        if (stage === 'showing') callbacks.onImpression(handle);
        return;
      case AdEventType.CLOSED:
        if (stage !== 'showing') return;
        stage = 'ended';
        callbacks.onDismissed(handle);
        return;
      default:
        return;
    }
  });
  ad.load();
}

function BannerView({ adUnitId, onImpression, onFailedToLoad }: BannerViewProps) {
  const adapterClassName = useRef<string | null>(null);
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => {
        adapterClassName.current = responseInfo?.adapterClassName ?? null;
      }}
      onAdImpression={() =>
        onImpression({
          description: `BannerAd(${adUnitId})`,
          adapterClassName: adapterClassName.current,
        })
      }
      onAdFailedToLoad={(error) => onFailedToLoad(error.message)}
    />
  );
}

const network: AdNetwork = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },
  loadInterstitial,
  BannerView,
};

/** The phones' SDK is one native service: every run shares it, and it draws in its own fonts. */
export const ads: Ads = { createNetwork: () => network };
