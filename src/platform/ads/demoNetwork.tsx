import type { ComponentType } from 'react';

import { DemoBanner } from './DemoBanner';
import {
  bannerCreatives,
  DEMO_ADAPTER,
  fillsUnit,
  interstitialCreatives,
  networkDelay,
} from './demoCreatives';
import type { InterstitialView } from './demoInterstitialView';
import type {
  AdNetwork,
  AdNetworkAdapter,
  AdNetworkOptions,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
} from './types';

// What a browser developer sees of the network, as an ad SDK writes its own lines.
const note = (line: string) => console.info(`Demo ad network: ${line}`);

/**
 * An ad network of the app's own for the browser, where no outside network can be reached: it
 * serves test creatives drawn in the page, with the delays and callbacks of a real one, and no
 * request ever leaves the page.
 */
export class DemoAdNetwork implements AdNetwork {
  readonly BannerView: ComponentType<BannerViewProps>;
  private readonly nextBanner = roundRobin(bannerCreatives);
  private readonly nextInterstitial = roundRobin(interstitialCreatives);
  /** The interstitial on screen; a network shows one at a time. */
  private onScreen: DemoInterstitial | undefined;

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
    const ad = new DemoInterstitial(adUnitId, this.nextInterstitial(), callbacks, {
      fontFamily: () => this.options.fontFamily(),
      claimScreen: () => {
        if (this.onScreen !== undefined) return false;
        this.onScreen = ad;
        return true;
      },
      releaseScreen: () => {
        if (this.onScreen === ad) this.onScreen = undefined;
      },
    });
    ad.load();
  }
}

/** The creatives one after another, from the first again after the last. */
function roundRobin<T>(creatives: readonly T[]): () => T {
  let served = 0;
  return () => creatives[served++ % creatives.length]!;
}

type ShowInterstitialView = (typeof import('./demoInterstitialView'))['showInterstitialView'];

type Stage = 'loading' | 'loaded' | 'showing' | 'ended';

class DemoInterstitial implements LoadedInterstitial {
  readonly adapterClassName = DEMO_ADAPTER.name;
  private stage: Stage = 'loading';
  private view: InterstitialView | undefined;
  /** What draws the ad, fetched with it: a full-screen ad comes after a navigation, not first. */
  private showView: ShowInterstitialView | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly adUnitId: string,
    private readonly creative: (typeof interstitialCreatives)[number],
    private readonly callbacks: InterstitialCallbacks,
    /** The page the ad is drawn in: the app's font, and the one place for an ad. */
    private readonly page: {
      fontFamily(): string;
      claimScreen(): boolean;
      releaseScreen(): void;
    },
  ) {}

  get description(): string {
    return `DemoInterstitial(${this.adUnitId})`;
  }

  load(): void {
    const viewCode = import('./demoInterstitialView').then(
      ({ showInterstitialView }) => (this.showView = showInterstitialView),
      () => undefined,
    );
    this.later(networkDelay(700, 1500), () => void viewCode.then(() => this.loaded()));
  }

  private loaded(): void {
    if (this.stage === 'ended') return;
    this.stage = 'ended';
    if (this.showView === undefined) {
      // As a network's own ad fails when the device is offline.
      note(`the view of the interstitial for ${this.adUnitId} could not be downloaded`);
      this.callbacks.onFailedToLoad(`Network error: no ad for ad unit ${this.adUnitId}.`);
      return;
    }
    if (!fillsUnit(this.adUnitId)) {
      note(`no fill for ${this.adUnitId}`);
      this.callbacks.onFailedToLoad(`No fill for ad unit ${this.adUnitId}.`);
      return;
    }
    this.stage = 'loaded';
    note(`interstitial loaded for ${this.adUnitId}`);
    this.callbacks.onLoaded(this);
  }

  show(): void {
    const showView = this.showView;
    if (this.stage !== 'loaded' || showView === undefined) return;
    this.stage = 'showing';
    if (!this.page.claimScreen()) {
      this.later(50, () =>
        this.end((ad) => this.callbacks.onFailedToShow(ad, 'Another ad is on screen.')),
      );
      return;
    }
    this.view = showView(this.creative, this.page.fontFamily(), () =>
      this.end((ad) => this.callbacks.onDismissed(ad)),
    );
    this.later(0, () => this.callbacks.onShowed(this));
    // Counted once the ad has been on screen for a moment.
    this.later(networkDelay(250, 450), () => this.callbacks.onImpression(this));
  }

  release(): void {
    this.stage = 'ended';
    this.takeDown();
  }

  private end(tell: (ad: this) => void): void {
    if (this.stage !== 'showing') return;
    this.stage = 'ended';
    this.takeDown();
    tell(this);
  }

  private takeDown(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.view?.remove();
    this.view = undefined;
    this.page.releaseScreen();
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.stage !== 'ended') run();
    }, delay);
    this.timers.add(timer);
  }
}
