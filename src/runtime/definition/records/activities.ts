import type { Watchable } from '../../../lib/stateHolder';
import { deepFreeze } from '../../../lib/valueEquality';
import type { AnyGalleryContents } from './gallery';
import type { ThemeDefinition } from './theme';
import type { IconRef } from './values';

export type GridTileStyle = 'imageOnly';

export type ActivityKind = 'photoGallery' | 'website' | 'dashboard' | 'about';

/** An app-bar action: its button in the bar and its entry in the overflow menu. */
export interface AppBarAction {
  readonly key: string;
  /** Code point in the Material icon font, for the bar presentation. */
  readonly icon: number;
  /** Label of the menu presentation. */
  readonly label: string;
  readonly onPress: () => void;
  /** While it holds true, the bar shows a small progress indicator in place of the button. */
  readonly busy?: Watchable<boolean>;
  /** "menu": always an entry of the overflow menu, never a button of the bar. */
  readonly placement?: 'menu';
}

interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  /**
   * Words by which the search finds the activity. A gallery whose pictures lie in a part of the
   * packaged app has its words there too, as they grow with its pictures: the search reads both.
   */
  readonly searchWords: readonly string[];
  /** "drawer", "backButton" or "none"; any other text behaves like "backButton". */
  readonly leadingControl: string;
  readonly appBarActions: readonly AppBarAction[];
  /** Absent: the app theme. */
  readonly theme?: ThemeDefinition;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
}

export interface PhotoGalleryDefinition extends ActivityFields {
  readonly kind: 'photoGallery';
  readonly contents: AnyGalleryContents;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface WebsiteDefinition extends ActivityFields {
  readonly kind: 'website';
  readonly url: string;
}

export interface DashboardDefinition extends ActivityFields {
  readonly kind: 'dashboard';
  readonly layout: readonly LayoutSlot[];
  readonly gridColumns: number;
}

export interface AboutDefinition extends ActivityFields {
  readonly kind: 'about';
  readonly authorName: string;
  readonly developerPageUrl: string;
}

export type ActivityDefinition =
  PhotoGalleryDefinition | WebsiteDefinition | DashboardDefinition | AboutDefinition;

export type DefinitionOfKind<K extends ActivityKind> = Extract<ActivityDefinition, { kind: K }>;

export interface LayoutSlot {
  readonly ownerRoute: string;
  readonly key: string;
}

type Optional<T, K extends PropertyKey> = Omit<T, K> & Partial<Pick<T, Extract<keyof T, K>>>;

/** Common fields a definition may leave out: empty lists, no theme, no ads. */
type DefaultedField =
  | 'searchWords'
  | 'appBarActions'
  | 'showBanner'
  | 'showInterstitial'
  | 'bannerAdTypes'
  | 'interstitialAdTypes';

export type ActivityInput<D extends ActivityDefinition> = Optional<Omit<D, 'kind'>, DefaultedField>;

function activity<D extends ActivityDefinition>(kind: D['kind'], input: ActivityInput<D>): D {
  return deepFreeze({
    searchWords: [],
    appBarActions: [],
    showBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    ...input,
    kind,
  } as unknown as D);
}

export const photoGalleryDefinition = (input: ActivityInput<PhotoGalleryDefinition>) =>
  activity<PhotoGalleryDefinition>('photoGallery', input);
export const websiteDefinition = (input: ActivityInput<WebsiteDefinition>) =>
  activity<WebsiteDefinition>('website', input);
export const dashboardDefinition = (input: ActivityInput<DashboardDefinition>) =>
  activity<DashboardDefinition>('dashboard', input);
export const aboutDefinition = (input: ActivityInput<AboutDefinition>) =>
  activity<AboutDefinition>('about', input);
