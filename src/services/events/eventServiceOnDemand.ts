import { messageOf } from '../../lib/errorMessage';
import type { EventServiceClient, EventServiceDependencies } from './eventServiceClient';

import { loadClientModule } from './clientModule';

type ClientModule = typeof import('./eventServiceClient');

/**
 * The event service client, whose code comes in the browser just after the first page rather
 * than with it (a phone has it at once). It pings as soon as its code is in; a report asked for before then waits for it. Code that could
 * not be fetched is asked for again on the next return to the foreground (when the client would
 * ping anyway) or the next report. Like the client, it never fails towards its callers.
 */
export class EventServiceOnDemand {
  private loaded: EventServiceClient | undefined;
  private loading: Promise<EventServiceClient | undefined> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly dependencies: EventServiceDependencies,
    private readonly loadModule: () => ClientModule | Promise<ClientModule> = loadClientModule,
  ) {
    void this.start();
  }

  /** The running client, once its code is in. */
  get client(): EventServiceClient | undefined {
    return this.loaded;
  }

  /** Interstitials show until a ping answer says otherwise, as with the client itself. */
  get isEnabled(): boolean {
    return this.loaded?.isEnabled ?? true;
  }

  async reportInterstitialImpression(): Promise<void> {
    const client = this.loaded ?? (await this.start());
    await client?.reportInterstitialImpression();
  }

  private start(): Promise<EventServiceClient | undefined> {
    if (this.loading !== undefined) return this.loading;
    const module = this.loadModule();
    if (!(module instanceof Promise)) return (this.loading = Promise.resolve(this.run(module)));
    this.loading = module.then(
      (loaded) => this.run(loaded),
      (error: unknown) => {
        this.loading = undefined;
        this.dependencies.log.console(
          `Ping failed: its code could not be downloaded (${messageOf(error)})`,
        );
        this.stopWatching ??= this.dependencies.lifecycle.subscribe((phase) => {
          if (phase === 'resumed') void this.start();
        });
        return undefined;
      },
    );
    return this.loading;
  }

  private run({ EventServiceClient }: ClientModule): EventServiceClient {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.loaded = new EventServiceClient(this.dependencies);
    return this.loaded;
  }
}
