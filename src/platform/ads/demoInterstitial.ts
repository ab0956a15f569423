/*
 * Plays one full-screen demo ad from its simulated load to its end, with timers in place of a
 * network. A load waits a random delay, then hands the ad to `onLoaded` or reports no fill. The
 * caller then calls `show`, which claims the page's single ad place, draws the view and schedules
 * the callbacks. One `stage` field decides which calls still count, and all endings of a shown ad
 * go through the same clean-up.
 */
import { showInterstitialView, type InterstitialView } from './demoInterstitialView';
import { DEMO_ADAPTER, fillsUnit, networkDelay, note, type DemoCreative } from './demoCreatives';
import type { InterstitialCallbacks, LoadedInterstitial } from './types';

const interstitialCreatives: readonly DemoCreative[] = [
  {
    headline: 'Wallpapers for every mood',
    body: 'Hundreds of pictures, cropped to your screen in a tap.',
    colours: ['#C984C9', '#5E3A87'],
  },
  {
    headline: 'Fresh colours every week',
    body: 'New galleries arrive with every update. Keep your home screen new.',
    colours: ['#4FC3A1', '#1B5F85'],
  },
  {
    headline: 'Your screen, your style',
    body: 'Set one picture for the home screen and another for the lock screen.',
    colours: ['#FF8A65', '#B0245E'],
  },
];

/** The page an interstitial is drawn in: the app's font, and the one place for an ad. */
export interface InterstitialPage {
  fontFamily(): string;
  claimScreen(): boolean;
  releaseScreen(): void;
}

/**
 * Loads the network's interstitial number `served` (from 0) for the unit: the creatives are
 * shown one after another, from the first again after the last.
 */
export function loadDemoInterstitial(
  adUnitId: string,
  served: number,
  callbacks: InterstitialCallbacks,
  page: InterstitialPage,
): void {
  // With three creatives, `served` 4 gives 4 % 3 = 1, the second one.
  const creative = interstitialCreatives[served % interstitialCreatives.length]!;
  new DemoInterstitial(adUnitId, creative, callbacks, page).load();
}

/**
 * Moves only forward; 'ended' is final, and a load without fill goes there straight from
 * 'loading'.
 */
type Stage = 'loading' | 'loaded' | 'showing' | 'ended';

class DemoInterstitial implements LoadedInterstitial {
  readonly adapterClassName = DEMO_ADAPTER.name;
  private stage: Stage = 'loading';
  private view: InterstitialView | undefined;
  /**
   * Timers still waiting to run, kept so that `takeDown` can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly adUnitId: string,
    private readonly creative: DemoCreative,
    private readonly callbacks: InterstitialCallbacks,
    private readonly page: InterstitialPage,
  ) {}

  get description(): string {
    return `DemoInterstitial(${this.adUnitId})`;
  }

  load(): void {
    this.later(networkDelay(700, 1500), () => {
      if (!fillsUnit(this.adUnitId)) {
        this.stage = 'ended';
        note(`no fill for ${this.adUnitId}`);
        this.callbacks.onFailedToLoad(`No fill for ad unit ${this.adUnitId}.`);
        return;
      }
      this.stage = 'loaded';
      note(`interstitial loaded for ${this.adUnitId}`);
      this.callbacks.onLoaded(this);
    });
  }

  show(): void {
    if (this.stage !== 'loaded') return;
    this.stage = 'showing';
    // On a refusal the stage is already 'showing', which `end` needs to report the failure.
    if (!this.page.claimScreen()) {
      this.later(50, () =>
        this.end((ad) => this.callbacks.onFailedToShow(ad, 'Another ad is on screen.')),
      );
      return;
    }
    this.view = showInterstitialView(this.creative, this.page.fontFamily(), () =>
      this.end((ad) => this.callbacks.onDismissed(ad)),
    );
    // Deferred so that `onShowed` comes after `show` has returned, and before the impression,
    // which waits at least 250 ms. Closing earlier cancels whichever is pending.
    this.later(0, () => this.callbacks.onShowed(this));
    // Counted once the ad has been on screen for a moment.
    this.later(networkDelay(250, 450), () => this.callbacks.onImpression(this));
  }

  /**
   * Works at any stage: during loading it cancels the pending load, so neither load callback
   * comes.
   */
  release(): void {
    this.stage = 'ended';
    this.takeDown();
  }

  private end(tell: (ad: this) => void): void {
    if (this.stage !== 'showing') return;
    this.stage = 'ended';
    // The place is free before the callback runs, so the callback can show another ad at once.
    this.takeDown();
    tell(this);
  }

  private takeDown(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.view?.remove();
    this.view = undefined;
    // Also reached by an ad that never got the place; the network's page ignores a release from a
    // non-holder.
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
