import type { ComponentType } from 'react';

import type { HeroRegistry } from '../../lib/heroes';
import type { Log } from '../../lib/log';
import type { StateHolder, Watchable } from '../../lib/stateHolder';
import type {
  AppFiles,
  ConnectionStatus,
  ImageCropper,
  MotionSetting,
  PhotoLibrary,
  ShareSheet,
  WallpaperSetter,
  WebViewAdapter,
} from '../../platform/types';
import type {
  ActivityDefinition,
  AnyGalleryContents,
  AppDefinition,
  AssetCatalogue,
  AssetModule,
  AssetPath,
  GalleryItem,
  PhotoGalleryDefinition,
  PictureCatalogue,
} from '../definition';
import type { NavigationService, PageStack } from '../navigation';

/** Where a gallery's pictures come from: all of them at once, or page by page. */
export interface ContentSource {
  fetchAll(): Promise<readonly GalleryItem[]>;
  /**
   * The first pictures, enough for the first screens, and whether they are all of them: a
   * source of a large gallery gives these first, and the others (`fetchAll`) when the grid
   * reaches its end. A source without it gives everything at once.
   */
  fetchFirst?(): Promise<{ readonly items: readonly GalleryItem[]; readonly complete: boolean }>;
  /**
   * What a source that may rightly hold nothing (the favourites) says then, with no "Try again";
   * absent: an empty gallery is a fault of the definition's.
   */
  readonly empty?: { readonly title: string; readonly message: string };
  /** Tells each change of a source whose pictures change while shown; returns the unsubscribe. */
  subscribe?(onChange: () => void): () => void;
}

/**
 * The pictures the user keeps, on the device, across launches. A picture is known by its asset
 * path, which no two pictures of the app share.
 */
export interface Favourites {
  /** The asset paths of the kept pictures; follows every keep and every removal. */
  readonly kept: Watchable<ReadonlySet<AssetPath>>;
  /**
   * Keeps `item` of `gallery` (newest first) or lets it go when it is kept. A picture shown on
   * the favourites page keeps the gallery it came from.
   */
  toggle(item: GalleryItem, gallery: PhotoGalleryDefinition): void;
}

/** The network as a screen watches it to tell when it is back. */
export interface ConnectivityWatch {
  /** Tells every change of the connection; returns the unsubscribe. */
  subscribe(listener: (status: ConnectionStatus) => void): () => void;
  /** Whether the probe host answers: the app's stand-in for a name lookup. */
  probeReachable(): Promise<boolean>;
}

/** One thing a search found: an activity, or a picture of a gallery. */
export type SearchResult =
  | { readonly kind: 'activity'; readonly activity: ActivityDefinition }
  | {
      readonly kind: 'picture';
      readonly gallery: PhotoGalleryDefinition;
      readonly index: number;
      readonly item: GalleryItem;
    };

export type SearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'fetching'; readonly query: string }
  | { readonly kind: 'results'; readonly query: string; readonly results: readonly SearchResult[] }
  | { readonly kind: 'failed'; readonly query: string; readonly message: string };

/** True while the state holds a query, so the results view is the one shown. */
export function holdsQuery(state: SearchState): boolean {
  return state.kind !== 'idle';
}

/**
 * What the field's keys ask of the results, for the query then shown: open the first result
 * (Enter), or take the focus to it (ArrowDown, Tab).
 */
export interface ResultsRequest {
  readonly kind: 'openFirst' | 'focusFirst';
  readonly query: string;
}

/** The search of one page: whether its field is open, and what the text in it found. */
export interface PageSearch {
  readonly open: StateHolder<boolean>;
  readonly state: StateHolder<SearchState>;
  /** The last request of the field's keys that the results have not taken up; none at first. */
  readonly requests: StateHolder<ResultsRequest | undefined>;
  openSearch(): void;
  /** Closes the field and drops the query, so the page's body shows again. */
  closeSearch(): void;
  /** Searches for the field's text; an empty text shows the body again. */
  search(text: string): void;
  /** Enter in the field: the first result opens, once the query has its results. */
  openFirstResult(): void;
  /** ArrowDown or Tab in the field: the first result takes the focus; false when none shows. */
  focusResults(): boolean;
  close(): void;
}

/** What the page frames take from the rooms that plug into them. */
export interface FramePlugins {
  /** The banner strip at the foot of a page. */
  readonly BannerSlot: ComponentType<{ readonly definition: ActivityDefinition }>;
  /** Runs after the first frame that follows each build of a page frame. */
  readonly onFrameBuilt: () => void;
  /** A fresh search over the app, one per page. */
  readonly createSearch: (app: AppDefinition) => PageSearch;
  readonly SearchResults: ComponentType<{
    readonly state: SearchState;
    readonly requests: StateHolder<ResultsRequest | undefined>;
  }>;
  /** Dialogs the rooms raise by themselves (the rating prompt), over the page in front. */
  readonly DialogHost: ComponentType;
}

/**
 * The process-wide services that screens use, built once by the composition root. The
 * definition is not among them: screens read it from the root (`useAppDefinition`).
 */
export interface RuntimeServices {
  /** The packaged files the definition names. */
  readonly assets: AssetCatalogue;
  readonly log: Log;
  readonly navigation: NavigationService;
  /**
   * Opens picture `index` of `gallery` in the photo viewer above `pageStack`'s page: a
   * navigation to the gallery, which a listener may take over first (an interstitial, say).
   */
  readonly openPicture: (
    pageStack: PageStack,
    gallery: PhotoGalleryDefinition,
    index: number,
  ) => void;
  /** The app-wide handler of uncaught errors: they go to crash reporting and the app goes on. */
  readonly reportError: (error: unknown) => void;
  /** The galleries' pictures, wherever they are kept. */
  readonly pictures: PictureCatalogue;
  /** The source of a gallery's pictures. */
  readonly contentSource: (contents: AnyGalleryContents) => ContentSource;
  readonly connectivity: ConnectivityWatch;
  /**
   * Hands an address to the system (browser, store, mail...) without waiting for it. An address
   * no app can open reaches the app-wide handler as "Could not launch " and the address; the
   * user sees nothing.
   */
  readonly launchExternally: (address: string) => void;
  readonly frame: FramePlugins;
  /** The web view of website screens. */
  readonly webView: WebViewAdapter;
  /** Reads a packaged file's text; a text once read comes from the bundle's cache. */
  readonly readPackagedText: (file: AssetModule) => Promise<string>;
  /** The bytes of a packaged picture; fails when nothing is packaged at the path. */
  readonly pictureBytes: (path: AssetPath) => Promise<Uint8Array>;
  readonly share: ShareSheet;
  /** The app's temporary directory and its files. */
  readonly files: AppFiles;
  readonly imageCropper: ImageCropper;
  /** The wallpaper setter; absent where the system lets no app set the wallpaper (iOS). */
  readonly wallpaper: WallpaperSetter | undefined;
  /** The pictures that can fly between a gallery and its viewer. */
  readonly heroes: HeroRegistry;
  /** Whether the user asked for less motion: animations then jump to their end. */
  readonly motion: MotionSetting;
  /** The user's favourites; absent where the app offers none. */
  readonly favourites: Favourites | undefined;
  /**
   * Where "Save" puts a picture's original file: the phone's photo library, or the browser's
   * downloads. Absent where the app offers no "Save".
   */
  readonly photoLibrary: PhotoLibrary | undefined;
}
