import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  AdNetwork,
  AdNetworkAdapter,
  Ads,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
} from '../ads/types';
import type { CallRecorder } from './callRecorder';

/** Why a fake ad did not show, when the test does not say. */
export const SHOW_FAILURE = 'The ad could not be shown';

/** One interstitial load the fake saw; the test decides how it goes. */
export class FakeInterstitial implements LoadedInterstitial {
  readonly adapterClassName: string | null = 'FakeAdapter';
  loaded = false;
  shown = false;
  released = false;

  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialCallbacks,
    private readonly network: FakeAdNetwork,
  ) {}

  get description(): string {
    return `FakeInterstitial(${this.adUnitId})`;
  }

  /** The network answers the load with an ad. */
  finishLoading(): void {
    this.loaded = true;
    this.callbacks.onLoaded(this);
  }

  failLoading(reason = 'No fill'): void {
    this.callbacks.onFailedToLoad(reason);
  }

  show(): void {
    this.network.record('show', this.adUnitId);
    this.shown = true;
    if (this.network.showBehaviour === 'throws') throw new Error(SHOW_FAILURE);
    if (this.network.showBehaviour === 'appears') this.appear();
    else if (this.network.showBehaviour === 'fails') this.failToShow();
  }

  /** The ad comes on screen and counts its impression. */
  appear(): void {
    this.callbacks.onShowed(this);
    this.callbacks.onImpression(this);
  }

  /** The user closes the ad. */
  dismiss(): void {
    this.callbacks.onDismissed(this);
  }

  failToShow(reason = SHOW_FAILURE): void {
    this.callbacks.onFailedToShow(this, reason);
  }

  release(): void {
    this.network.record('release', this.adUnitId);
    this.released = true;
  }
}

/** One banner on screen; the test tells it what the network did. */
export class FakeBanner {
  mounted = true;

  constructor(private props: BannerViewProps) {}

  get adUnitId(): string {
    return this.props.adUnitId;
  }

  update(props: BannerViewProps): void {
    this.props = props;
  }

  impression(): void {
    this.props.onImpression({
      description: `FakeBanner(${this.props.adUnitId})`,
      adapterClassName: null,
    });
  }

  failLoading(reason = 'No fill'): void {
    this.props.onFailedToLoad(reason);
  }
}

export type FakeStartUp =
  | { readonly kind: 'answers'; readonly adapters: readonly AdNetworkAdapter[] }
  | { readonly kind: 'fails' }
  | { readonly kind: 'hangs' };

/**
 * An ad network that records every call. Loads wait for `finishLoading` or `failLoading` unless
 * `loadsAtOnce`; shows wait for `appear`, `dismiss` or `failToShow` unless `showBehaviour` says
 * otherwise (`throws`: `show()` itself throws).
 */
export class FakeAdNetwork implements AdNetwork {
  startUp: FakeStartUp = {
    kind: 'answers',
    adapters: [{ name: 'FakeAdapter', description: 'Ready' }],
  };
  loadsAtOnce = false;
  showBehaviour: 'waits' | 'appears' | 'fails' | 'throws' = 'waits';
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  readonly BannerView: AdNetwork['BannerView'];

  constructor(private readonly recorder: CallRecorder) {
    const network = this;
    this.BannerView = function FakeBannerView(props: BannerViewProps) {
      const banner = useRef<FakeBanner | undefined>(undefined);
      if (banner.current === undefined) {
        network.record('loadBanner', props.adUnitId);
        banner.current = new FakeBanner(props);
        network.banners.push(banner.current);
      }
      banner.current.update(props);
      useEffect(() => {
        const mounted = banner.current;
        return () => {
          if (mounted !== undefined) mounted.mounted = false;
        };
      }, []);
      return <View testID="fake-banner" accessibilityLabel={props.adUnitId} />;
    };
  }

  initialize(): Promise<readonly AdNetworkAdapter[]> {
    this.record('initialize');
    const startUp = this.startUp;
    if (startUp.kind === 'answers') return Promise.resolve(startUp.adapters);
    if (startUp.kind === 'fails') return Promise.reject(new Error('The ad network did not start'));
    return new Promise(() => undefined);
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void {
    this.record('loadInterstitial', adUnitId);
    const ad = new FakeInterstitial(adUnitId, callbacks, this);
    this.interstitials.push(ad);
    if (this.loadsAtOnce) ad.finishLoading();
  }

  /** The latest load of a unit. */
  lastLoadOf(adUnitId: string): FakeInterstitial | undefined {
    return this.interstitials.filter((ad) => ad.adUnitId === adUnitId).at(-1);
  }

  record(call: string, ...args: unknown[]): void {
    this.recorder.record('ads', call, ...args);
  }
}

export class FakeAds implements Ads {
  readonly network: FakeAdNetwork;

  constructor(recorder: CallRecorder) {
    this.network = new FakeAdNetwork(recorder);
  }

  createNetwork(): FakeAdNetwork {
    return this.network;
  }
}
