import type { GalleryItem } from '../../runtime/definition';
import type { Log } from '../../lib/log';
import { isNetworkFailure } from '../../lib/networkFailure';
import { StateHolder } from '../../lib/stateHolder';
import type { ConnectivityWatch, ContentSource } from '../../runtime/context';
import { galleryMessages, itemsOf, type GalleryState } from './galleryState';

export interface GalleryCubitDependencies {
  readonly connectivity: ConnectivityWatch;
  readonly log: Log;
}

/** The state of one gallery screen: loading its pictures, refreshing them, and their failures. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** Items of the last successful fetch. */
  items: readonly GalleryItem[] = [];
  /** Whether the items are all the gallery's pictures, or its first ones only. */
  private complete = true;
  /** Whether the gallery's pictures have all come once: every fetch from then on gives all. */
  private hadAll = false;
  private nextPage: Promise<void> | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly source: ContentSource,
    private readonly dependencies: GalleryCubitDependencies,
  ) {
    super({ type: 'GalleryInitial' });
  }

  async load(): Promise<void> {
    this.emit({ type: 'GalleryLoading' });
    try {
      await this.fetch();
    } catch (error) {
      this.emit({ type: 'GalleryError', ...this.describeFailure(error) });
    }
  }

  async fetch(): Promise<void> {
    // A large gallery shows its first pictures first; once it has had all, it fetches all.
    const { items, complete } =
      this.source.fetchFirst === undefined || this.hadAll
        ? { items: await this.source.fetchAll(), complete: true }
        : await this.source.fetchFirst();
    this.items = items;
    this.complete = complete;
    const { empty } = this.source;
    this.emit(
      items.length > 0
        ? { type: 'GalleryLoaded', items }
        : empty === undefined
          ? { type: 'GalleryError', ...galleryMessages.noPictures }
          : { type: 'GalleryError', ...empty, retry: false },
    );
  }

  /** Fetches again without showing it: the source told that its pictures changed. */
  async update(): Promise<void> {
    try {
      await this.fetch();
    } catch (error) {
      this.keepItemsAfter(error);
    }
  }

  async refresh(): Promise<void> {
    this.emit({ type: 'GalleryRefreshing', items: this.items });
    try {
      await this.fetch();
    } catch (error) {
      this.keepItemsAfter(error);
    }
  }

  /**
   * The end of the grid: a gallery that has shown its first pictures only fetches the others,
   * once however often the end is reached meanwhile. When every picture came with the first
   * fetch there is no next page, and nothing happens. A failure keeps the pictures shown, as a
   * failed refresh does, and the next time the end is reached asks again.
   */
  requestNextPage(): Promise<void> {
    if (this.complete) return Promise.resolve();
    this.nextPage ??= this.fetchOthers().finally(() => (this.nextPage = undefined));
    return this.nextPage;
  }

  private async fetchOthers(): Promise<void> {
    try {
      const items = await this.source.fetchAll();
      this.items = items;
      this.complete = true;
      this.hadAll = true;
      this.emit({ type: 'GalleryLoaded', items });
    } catch (error) {
      this.keepItemsAfter(error);
    }
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  /** A fetch that failed while pictures show keeps them, and waits for the network if it was that. */
  private keepItemsAfter(error: unknown): void {
    this.emit({ type: 'GalleryNetworkError', items: this.items, ...this.describeFailure(error) });
    if (isNetworkFailure(error)) this.watchConnectivity();
  }

  private describeFailure(error: unknown): { readonly title: string; readonly message: string } {
    if (isNetworkFailure(error)) return galleryMessages.network;
    this.dependencies.log.debug(String(error));
    return galleryMessages.other;
  }

  /** Waits for a reachable network, tells it once, and stops. */
  private watchConnectivity(): void {
    this.cancelWatch();
    const { connectivity } = this.dependencies;
    const stop = connectivity.subscribe((status) => {
      if (status === 'none') return;
      connectivity.probeReachable().then(
        (reachable) => {
          // Another event's probe may have told it already.
          if (!reachable || this.stopWatching !== stop) return;
          this.emit({ type: 'GalleryConnectionRestored', items: itemsOf(this.state) });
          this.cancelWatch();
        },
        () => undefined,
      );
    });
    this.stopWatching = stop;
  }

  private cancelWatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
