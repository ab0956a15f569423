import type { ComponentType } from 'react';

/** One mediation adapter as the network describes it once it has started. */
export interface AdNetworkAdapter {
  readonly name: string;
  readonly description: string;
}

/** What the network tells about an ad it served, for the app's log lines. */
export interface ServedAd {
  /** The ad's text form. */
  readonly description: string;
  /** The class of the mediation adapter that served it, when the network tells. */
  readonly adapterClassName: string | null;
}

/** A loaded full-screen ad, shown at most once. */
export interface LoadedInterstitial extends ServedAd {
  /** Puts the ad over the app; the load's callbacks tell what happens next. */
  show(): void;
  /** Gives the ad's resources back; no callback of it comes after this. */
  release(): void;
}

/**
 * What a full-screen ad tells, from its load to its end. After `onLoaded`, a shown ad calls
 * `onShowed` and `onImpression` and then one of `onDismissed` and `onFailedToShow`.
 */
export interface InterstitialCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(reason: string): void;
  /** The ad is on screen. */
  onShowed(ad: LoadedInterstitial): void;
  onImpression(ad: LoadedInterstitial): void;
  /** The user closed the ad. */
  onDismissed(ad: LoadedInterstitial): void;
  onFailedToShow(ad: LoadedInterstitial, reason: string): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  onImpression(ad: ServedAd): void;
  onFailedToLoad(reason: string): void;
}

/** The banner width and height every banner of the app has. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** An ad network as the app uses it: start-up, full-screen ads and 320 × 50 banners. */
export interface AdNetwork {
  /** Starts the network; answers with the status of each mediation adapter. */
  initialize(): Promise<readonly AdNetworkAdapter[]>;
  /** Starts loading a full-screen ad for the unit, with a default request. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialCallbacks): void;
  /**
   * Loads a 320 × 50 banner for the unit when it mounts (each mount is a new request) and
   * shows it once loaded; it draws nothing when the load fails.
   */
  readonly BannerView: ComponentType<BannerViewProps>;
}

/** What the app tells the network of itself. */
export interface AdNetworkOptions {
  /**
   * The font family of the app's text, loaded by the app: a network that draws its creatives
   * in the page draws their text in it, so they look the same on every machine. Asked when a
   * creative is drawn.
   */
  fontFamily(): string;
}

export interface Ads {
  /** The network of one run of the app. */
  createNetwork(options: AdNetworkOptions): AdNetwork;
}
