import { systemClock, type Clock, type Random } from '../../lib/clock';
import { messageOf } from '../../lib/errorMessage';
import type { Log } from '../../lib/log';
import type { AppLifecycle, Http, HttpClient, LifecyclePhase } from '../../platform/types';
import type { EventServiceConfig } from '../../runtime/definition';
import { hostOf, serviceAddress } from './address';
import { applyAnswer, decodeBody, type AnswerTarget } from './pingAnswer';
import { impressionSignature } from './signature';
import { SingleSubscriptionStream } from './splashDelays';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** Time between two pings while the app stays in the foreground. */
export const REPING_AFTER_MS = 30 * 60 * 1000;
/** A request with no answer by then is abandoned, so hung requests cannot pile up. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

export interface EventServiceDependencies {
  readonly config: EventServiceConfig;
  /** The interstitial manager; a ping answer may change its minimum time between interstitials. */
  readonly interstitials: { interval: number };
  readonly http: Http;
  readonly lifecycle: AppLifecycle;
  readonly log: Log;
  readonly clock?: Clock;
  readonly random?: Random;
}

/**
 * The app's client of the maker's event service: it pings at start, on every return to the
 * foreground and every 30 minutes in it, applies the answers, and reports interstitial
 * impressions as signed requests. Nothing of it ever fails towards its callers.
 */
export class EventServiceClient implements AnswerTarget {
  /** Interstitials show only while this is true; a ping answer may switch it. */
  isEnabled = true;
  /** One drawn splash delay per answer that carries both bounds; nothing listens in this app. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  readonly interstitials: { interval: number };

  private launchFlag = true;
  private backgroundFlag = false;
  private inBackground: boolean;
  private closed = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The long-lived client of the impression reports. */
  private readonly reports: HttpClient;
  private readonly stopObserving: () => void;
  private readonly clock: Clock;
  private readonly random: Random;

  /** Builds the client, observes the app's lifecycle and sends the first ping at once. */
  constructor(private readonly dependencies: EventServiceDependencies) {
    this.interstitials = dependencies.interstitials;
    this.clock = dependencies.clock ?? systemClock;
    this.random = dependencies.random ?? Math.random;
    this.reports = dependencies.http.openClient();
    this.inBackground = dependencies.lifecycle.current() === 'paused';
    this.stopObserving = dependencies.lifecycle.subscribe((phase) =>
      this.onLifecycleChanged(phase),
    );
    void this.ping();
  }

  /** Whether a ping is due on a timer. */
  get hasPendingPing(): boolean {
    return this.repingTimer !== undefined;
  }

  onLifecycleChanged(phase: LifecyclePhase): void {
    if (phase === 'paused') {
      this.backgroundFlag = true;
      this.inBackground = true;
      this.cancelTimer();
    } else if (phase === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  /** Sends one ping, applies its answer and arms the next; never fails. */
  async ping(): Promise<void> {
    const { config, http, log } = this.dependencies;
    const client = http.openClient();
    try {
      const address = serviceAddress(hostOf(config.baseUrl), PING_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['l', this.takeLaunchFlag() ? '1' : '0'],
        ['f', this.takeBackgroundFlag() ? '1' : '0'],
        ['_cb', String(this.clock.now())],
      ]);
      log.console(`Ping url -> ${address}`);
      const response = await client.get(address, { timeoutMs: REQUEST_TIME_LIMIT_MS });
      const answer: unknown = JSON.parse(decodeBody(response));
      log.console(JSON.stringify(answer));
      applyAnswer(answer, this, this.random);
    } catch (error) {
      log.console(`Ping failed: ${messageOf(error)}`);
    } finally {
      client.close();
      // A ping that ends while the app is in the background arms nothing: the return to the
      // foreground pings anyway, and no ping is sent from the background.
      if (!this.inBackground && !this.closed) this.armTimer();
    }
  }

  /** Reports one interstitial impression, signed; failures are logged and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    const { config, log } = this.dependencies;
    try {
      const time = String(this.clock.now());
      const signature = await impressionSignature(config.appKey, config.signingKey, time);
      const address = serviceAddress(hostOf(config.baseUrl), EVENT_PATH, [
        ['_v', '3'],
        ['a', config.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      log.console(`Report url -> ${address}`);
      await this.reports.get(address, { timeoutMs: REQUEST_TIME_LIMIT_MS });
    } catch (error) {
      log.console(`Report failed: ${messageOf(error)}`);
    }
  }

  /** Stops the timer, the lifecycle observation and the reports' client. */
  close(): void {
    this.closed = true;
    this.cancelTimer();
    this.stopObserving();
    this.reports.close();
  }

  private takeLaunchFlag(): boolean {
    const flag = this.launchFlag;
    this.launchFlag = false;
    return flag;
  }

  private takeBackgroundFlag(): boolean {
    const flag = this.backgroundFlag;
    this.backgroundFlag = false;
    return flag;
  }

  private armTimer(): void {
    this.cancelTimer();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      void this.ping();
    }, REPING_AFTER_MS);
  }

  private cancelTimer(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}
