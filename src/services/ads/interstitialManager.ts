import type { LogAnalyticsEvent } from '../../lib/analyticsEvents';
import { systemClock, type Clock } from '../../lib/clock';
import { messageOf } from '../../lib/errorMessage';
import type { Log } from '../../lib/log';
import type { AdNetwork, LoadedInterstitial } from '../../platform/types';
import type { ActivityDefinition, InterstitialAdUnit } from '../../runtime/definition';
import type { NavigationListener } from '../../runtime/navigation';

/** The interstitial type this manager knows. */
export const AD_MOB_INTERSTITIAL = 'adMobInterstitial';

/**
 * A shown ad that has not come on screen by then no longer holds the navigation: it runs, so an
 * ad that never calls back cannot hold the app. The ad itself is kept until it ends, and an
 * impression it reports later still counts.
 */
export const SHOW_TIME_LIMIT_MS = 5000;

/** What the manager needs of the event service: its switch and the impression report. */
export interface InterstitialSwitch {
  readonly isEnabled: boolean;
  reportInterstitialImpression(): Promise<void>;
}

/** A registered unit and where its ad stands. */
export interface InterstitialUnitState {
  readonly unit: InterstitialAdUnit;
  /** An ad is loaded and not yet shown. */
  loaded: boolean;
  /** A load request is running. */
  loading: boolean;
  /** The loaded ad, kept while it shows. */
  ad: LoadedInterstitial | undefined;
}

export interface InterstitialManagerDependencies {
  readonly network: AdNetwork;
  readonly log: Log;
  readonly logEvent: LogAnalyticsEvent;
  readonly clock?: Clock;
}

/**
 * Shows an interstitial on a navigation when one is due, holding the navigation until the ad
 * closes. Ads alternate between units, at least `interval` apart, while the event service's
 * switch is on.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialUnitState[] = [];
  /** Minimum time between two interstitials, in milliseconds; the event service may change it. */
  interval = 0;
  /** The navigation held while an interstitial is on screen. */
  pendingNavigation: (() => void) | undefined;
  /** When the last interstitial was shown, 0 for never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialUnitState | undefined;

  private eventService: InterstitialSwitch | undefined;
  /** The time limit of each ad being shown. */
  private readonly showLimits = new Map<LoadedInterstitial, ReturnType<typeof setTimeout>>();
  /** The ad whose end runs `pendingNavigation`. */
  private holder: LoadedInterstitial | undefined;
  /** Ads closed or failed: nothing they say later changes anything. */
  private readonly ended = new WeakSet<LoadedInterstitial>();
  private readonly clock: Clock;

  constructor(private readonly dependencies: InterstitialManagerDependencies) {
    this.clock = dependencies.clock ?? systemClock;
  }

  /** The event service whose switch gates every interstitial. */
  connect(eventService: InterstitialSwitch): void {
    this.eventService = eventService;
  }

  appendUnits(units: readonly InterstitialAdUnit[]): void {
    for (const unit of units) {
      this.units.push({ unit, loaded: false, loading: false, ad: undefined });
    }
  }

  /** Starts loading every registered unit, in order. */
  loadAll(): void {
    for (const unit of this.units) this.load(unit);
  }

  beforeNavigate(target: ActivityDefinition, proceed: () => void): boolean {
    if (this.units.length === 0 || !target.showInterstitial) return false;
    if (!target.interstitialAdTypes.includes(AD_MOB_INTERSTITIAL)) return false;

    const now = this.clock.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    // The first loaded unit other than the last one shown, or that one when no other is loaded.
    let chosen: InterstitialUnitState | undefined;
    for (const unit of this.units) {
      this.loadIfIdle(unit);
      if (!unit.loaded || !(this.eventService?.isEnabled ?? true)) continue;
      chosen = unit;
      if (unit !== this.lastShownUnit) break;
    }
    if (chosen === undefined) return false;
    this.pendingNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = chosen;
    this.show(chosen);
    return true;
  }

  afterNavigate(): void {}

  private load(unit: InterstitialUnitState): void {
    const { network, log } = this.dependencies;
    unit.loading = true;
    unit.loaded = false;
    const failed = (reason: string) => {
      unit.loaded = false;
      unit.loading = false;
      log.console(`Admob interstitial failed to load: ${reason}`);
    };
    try {
      network.loadInterstitial(unit.unit.adUnitId, {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.ad = ad;
        },
        onFailedToLoad: failed,
        onShowed: (ad) => this.clearShowLimit(ad),
        onImpression: (ad) => {
          if (!this.ended.has(ad)) this.impression(ad);
        },
        onDismissed: (ad) => this.finish(unit, ad),
        onFailedToShow: (ad, reason) => {
          if (!this.ended.has(ad)) log.console(`Admob interstitial failed to show: ${reason}`);
          this.finish(unit, ad);
        },
      });
    } catch (error) {
      failed(messageOf(error));
    }
  }

  private show(unit: InterstitialUnitState): void {
    const ad = unit.ad;
    if (!unit.loaded || ad === undefined) return;
    unit.loaded = false;
    this.holder = ad;
    this.showLimits.set(
      ad,
      setTimeout(() => {
        this.showLimits.delete(ad);
        this.dependencies.log.console('Admob interstitial did not show in time; going on.');
        this.runHeldNavigation(ad);
        this.loadIfIdle(unit);
      }, SHOW_TIME_LIMIT_MS),
    );
    try {
      ad.show();
    } catch (error) {
      this.dependencies.log.console(`Admob interstitial failed to show: ${messageOf(error)}`);
      // After the navigation service has asked every listener: the held navigation runs then.
      void Promise.resolve().then(() => this.finish(unit, ad));
    }
  }

  private impression(ad: LoadedInterstitial): void {
    this.clearShowLimit(ad);
    this.dependencies.logEvent('v3-imp-interstitial-ad', { name: AD_MOB_INTERSTITIAL });
    this.eventService?.reportInterstitialImpression().catch(() => undefined);
    this.dependencies.log.console(
      `Admob interstitial imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`,
    );
  }

  /**
   * The end of a shown ad, closed or failed: the navigation it holds runs (none when its time
   * limit ran it already), the ad is released and the unit loads its next one.
   */
  private finish(unit: InterstitialUnitState, ad: LoadedInterstitial): void {
    if (this.ended.has(ad)) return;
    this.ended.add(ad);
    this.clearShowLimit(ad);
    try {
      this.runHeldNavigation(ad);
    } finally {
      try {
        ad.release();
      } catch (error) {
        this.dependencies.log.console(`Admob interstitial release failed: ${messageOf(error)}`);
      }
      if (unit.ad === ad) unit.ad = undefined;
      this.loadIfIdle(unit);
    }
  }

  /** Starts a load unless one is running or done (a navigation may have started it already). */
  private loadIfIdle(unit: InterstitialUnitState): void {
    if (!unit.loading && !unit.loaded) this.load(unit);
  }

  private runHeldNavigation(ad: LoadedInterstitial): void {
    if (this.holder !== ad) return;
    this.holder = undefined;
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigation?.();
  }

  private clearShowLimit(ad: LoadedInterstitial): void {
    clearTimeout(this.showLimits.get(ad));
    this.showLimits.delete(ad);
  }
}
