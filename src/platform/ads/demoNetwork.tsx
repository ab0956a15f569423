import type { ComponentType } from 'react';

import { DemoBanner } from './DemoBanner';
import { bannerCreatives, DEMO_ADAPTER, note } from './demoCreatives';
import type { InterstitialPage } from './demoInterstitial';
import type {
  AdNetwork,
  AdNetworkAdapter,
  AdNetworkOptions,
  BannerViewProps,
  InterstitialCallbacks,
} from './types';

/**
 * An ad network of the app's own for the browser, where no outside network can be reached: it
 * serves test creatives drawn in the page, with the delays and callbacks of a real one, and no
 * request ever leaves the page. Its full-screen ads come with their first load, not with the
 * first page.
 */
export class DemoAdNetwork implements AdNetwork {
  readonly BannerView: ComponentType<BannerViewProps>;
  private readonly nextBanner = roundRobin(bannerCreatives);
  private interstitialsServed = 0;
  /** The interstitial on screen; a network shows one at a time. */
  private onScreen: object | undefined;

  constructor(private readonly options: AdNetworkOptions) {
    const nextCreative = this.nextBanner;
    this.BannerView = function DemoBannerView(props: BannerViewProps) {
      return (
        <DemoBanner {...props} nextCreative={nextCreative} fontFamily={options.fontFamily()} />
      );
    };
  }

  // The network lives in the page: it starts at once, and the first page does not wait for it.
  async initialize(): Promise<readonly AdNetworkAdapter[]> {
    note('started');
    return [DEMO_ADAPTER];
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void {
    // Creatives go in the order the loads were asked in, however long each one's code takes.
    const served = this.interstitialsServed++;
    const screen = {};
    const page: InterstitialPage = {
      fontFamily: () => this.options.fontFamily(),
      claimScreen: () => {
        if (this.onScreen !== undefined) return false;
        this.onScreen = screen;
        return true;
      },
      releaseScreen: () => {
        if (this.onScreen === screen) this.onScreen = undefined;
      },
    };
    import('./demoInterstitial').then(
      ({ loadDemoInterstitial }) => loadDemoInterstitial(adUnitId, served, callbacks, page),
      () => {
        // As a network's own ad fails when the device is offline.
        note(`the interstitial for ${adUnitId} could not be downloaded`);
        callbacks.onFailedToLoad(`Network error: no ad for ad unit ${adUnitId}.`);
      },
    );
  }
}

/** The creatives one after another, from the first again after the last. */
function roundRobin<T>(creatives: readonly T[]): () => T {
  let served = 0;
  return () => creatives[served++ % creatives.length]!;
}
