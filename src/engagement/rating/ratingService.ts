import { systemClock, type Clock } from '../../lib/clock';
import { isNetworkFailure } from '../../lib/networkFailure';
import { StateHolder } from '../../lib/stateHolder';
import type { OperatingSystem, Preferences, StoreReview } from '../../platform/types';
import type { RatePromptConfig } from '../../runtime/definition';
import { loadPromptModule } from './promptModule';
import type { RatePrompt } from './ratePrompt';

export const RATE_KEY_PREFIX = 'rateApp_';

export interface RatingServiceDependencies {
  readonly preferences: Preferences;
  readonly storeReview: StoreReview;
  readonly os: OperatingSystem;
  /** Where failures of the preference store go; the app goes on without the prompt. */
  readonly reportError: (error: unknown) => void;
  readonly clock?: Clock;
  /**
   * Fetches what draws the dialog, which comes on demand: the dialog opens once it is in. One
   * that cannot come opens nothing and stores nothing; the next check asks again.
   */
  readonly prepareDialog?: () => Promise<unknown>;
}

/** The rating dialog as the page in front shows it. */
export type RatingDialogState =
  { readonly open: false } | { readonly open: true; readonly message: string };

/**
 * Asks the user to rate the app once the stored conditions are met: from `minDays` after the
 * first launch, again `remindDays` after each postponement, never after a rating or a refusal.
 */
export class RatingService {
  private config: RatePromptConfig | undefined;
  private prompt: RatePrompt | undefined;
  private ready = false;
  /** Set while the system is asked about its own review request, so checks do not stack. */
  private asking = false;
  /** A check that came while the stored state was loading runs once it is in. */
  private checkWhenReady = false;
  private loading: Promise<void> = Promise.resolve();
  private readonly clock: Clock;
  readonly dialog = new StateHolder<RatingDialogState>({ open: false });

  constructor(private readonly dependencies: RatingServiceDependencies) {
    this.clock = dependencies.clock ?? systemClock;
  }

  get settings(): RatePromptConfig | undefined {
    return this.config;
  }

  /** True once the stored state is loaded; a store that fails keeps it false for the run. */
  get isReady(): boolean {
    return this.ready;
  }

  init(config: RatePromptConfig): void {
    if (this.config !== undefined) throw new Error('The rating prompt is set up once only.');
    this.config = config;
    if (!config.enabled) return;
    const made = ({ appRatePrompt }: typeof import('./ratePrompt')) => {
      this.prompt = appRatePrompt(
        RATE_KEY_PREFIX,
        config,
        this.dependencies.preferences,
        this.clock,
      );
      return this.prompt.load();
    };
    const loaded = loadPromptModule();
    this.loading = (loaded instanceof Promise ? loaded.then(made) : made(loaded)).then(
      () => {
        this.ready = true;
        if (this.checkWhenReady) this.check();
      },
      // Code that could not come, offline, leaves the prompt off for the run as a store does.
      (error: unknown) => {
        if (!isNetworkFailure(error)) this.dependencies.reportError(error);
      },
    );
  }

  /** Completes once loading and every write asked for so far have ended. */
  async settled(): Promise<void> {
    await this.loading;
    await this.prompt?.settled();
  }

  /** Shows the prompt when it is due; called after each build of a page. */
  check(): void {
    if (!this.config?.enabled) return;
    const prompt = this.prompt;
    if (!this.ready || prompt === undefined) {
      this.checkWhenReady = true;
      return;
    }
    if (this.dialog.state.open || this.asking || !prompt.isDue()) return;
    if (this.dependencies.os === 'android') {
      this.openWhenDrawn(prompt);
      return;
    }
    this.asking = true;
    this.dependencies.storeReview
      .isNativeReviewAvailable()
      .then(
        (available) => available === true,
        () => false,
      )
      .then((available) => {
        this.asking = false;
        if (this.dialog.state.open || !prompt.isDue()) return;
        if (!available) {
          this.openWhenDrawn(prompt);
          return;
        }
        // The date moves on at once; the request does not wait for the write.
        this.save(prompt.raise('nativeReviewRequested'));
        // The system's answer tells nothing: whether a sheet showed is its own business.
        this.dependencies.storeReview.requestNativeReview().catch(() => undefined);
      });
  }

  /** "RATE": never again, then the store's page of the app. */
  rate(): void {
    this.answer('ratePressed');
    const { storeId } = this.config ?? { storeId: '' };
    // A store that cannot be opened leaves the user where they were.
    this.dependencies.storeReview
      .openStorePage({ android: storeId, appStore: '' })
      .catch(() => undefined);
  }

  /** "MAYBE LATER", or the dialog dismissed without a button. */
  later(): void {
    this.answer('laterPressed');
  }

  /** "NO THANKS": never again. */
  noThanks(): void {
    this.answer('noPressed');
  }

  private answer(event: 'ratePressed' | 'laterPressed' | 'noPressed'): void {
    const prompt = this.prompt;
    if (prompt === undefined || !this.dialog.state.open) return;
    this.save(prompt.raise(event));
    this.dialog.emit({ open: false });
  }

  private openWhenDrawn(prompt: RatePrompt): void {
    const { prepareDialog, reportError } = this.dependencies;
    if (prepareDialog === undefined) {
      this.openDialog(prompt);
      return;
    }
    this.asking = true;
    prepareDialog().then(
      () => {
        this.asking = false;
        if (!this.dialog.state.open && prompt.isDue()) this.openDialog(prompt);
      },
      (error: unknown) => {
        this.asking = false;
        // Offline, the prompt waits for a later page; anything else is a fault of the app.
        if (!isNetworkFailure(error)) reportError(error);
      },
    );
  }

  private openDialog(prompt: RatePrompt): void {
    this.save(prompt.raise('dialogOpened'));
    this.dialog.emit({ open: true, message: dialogMessage(this.config?.message) });
  }

  private save(written: Promise<void>): void {
    written.catch((error: unknown) => this.dependencies.reportError(error));
  }
}

export const FALLBACK_MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

/** The definition's message; a definition that gives none gets the fallback. */
function dialogMessage(message: string | undefined): string {
  return message === undefined || message.trim() === '' ? FALLBACK_MESSAGE : message;
}
