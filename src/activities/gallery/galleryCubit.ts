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
    const items = await this.source.fetchAll();
    this.items = items;
    this.emit(
      items.length > 0
        ? { type: 'GalleryLoaded', items }
        : { type: 'GalleryError', ...galleryMessages.noPictures },
    );
  }

  async refresh(): Promise<void> {
    this.emit({ type: 'GalleryRefreshing', items: this.items });
    try {
      await this.fetch();
    } catch (error) {
      this.emit({ type: 'GalleryNetworkError', items: this.items, ...this.describeFailure(error) });
      if (isNetworkFailure(error)) this.watchConnectivity();
    }
  }

  /** Every picture comes with the first fetch, so there is never a next page. */
  async requestNextPage(): Promise<void> {}

  override close(): void {
    this.cancelWatch();
    super.close();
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
