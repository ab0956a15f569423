import type { Watchable } from '../../lib/stateHolder';
import { deepFreeze } from '../../lib/valueEquality';
import { fontFamilies, largeScreenWidth, textRoles } from './vocabulary';

/** 32-bit colour, 0xAARRGGBB. */
export type Colour = number;
/** Path of a file in the app's asset bundle, such as "downloaded_assets/file_1.jpg". */
export type AssetPath = string;
/** Code point in the Font Awesome 5 Solid font; never mirrored for right-to-left text. */
export type IconRef = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly color?: Colour;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontSlant;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GridSpan {
  readonly columnSpan: number;
  /** Absent: as tall as the content. */
  readonly rowSpan?: number;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Colour;
  readonly borderWidth: number;
  readonly borderStyle: 'none' | 'solid';
}

export interface IconStyle {
  readonly color: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface ColorScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: 'light' | 'dark';
}

export { textRoles };
export type TextRole = (typeof textRoles)[number];
/** A family of the runtime's font catalogue. */
export type FontFamily = (typeof fontFamilies)[number];
export { fontFamilies };

/** Overrides of the type scale by role; a missing role keeps the base geometry. */
export type TextStyles = { readonly [role in TextRole]?: TextStyleSpec };

export interface ThemeDefinition {
  readonly scheme: ColorScheme;
  readonly textStyles?: TextStyles;
  readonly primaryTextStyles?: TextStyles;
  readonly accentTextStyles?: TextStyles;
  readonly iconStyle?: IconStyle;
  readonly cardShape?: CardShape;
}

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

export interface GalleryItem {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** A gallery's pictures held in the definition itself, in display order. */
export interface GalleryContents {
  readonly items: readonly GalleryItem[];
}

/**
 * A gallery's pictures kept out of the definition, in a part of the packaged app that loads with
 * the gallery (or the search): the first page carries none of them, however many there are. The
 * part is named here and found in the app's `GalleryParts`.
 */
export interface PackagedContents {
  readonly part: string;
}

/**
 * The pictures the user keeps (favourites), from every gallery, newest first: a gallery of them
 * is the page that lists them. The definition names none: the device keeps them.
 */
export interface FavouriteContents {
  readonly favourites: true;
}

/** What a gallery's contents stand for: pictures listed or packaged, or the user's favourites. */
export type AnyGalleryContents = GalleryContents | PackagedContents | FavouriteContents;

export const isFavouriteContents = (contents: AnyGalleryContents): contents is FavouriteContents =>
  'favourites' in contents;

export type GridTileStyle = 'imageOnly';

export type ActivityKind = 'photoGallery' | 'website' | 'dashboard' | 'about';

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

export interface TitleComponent {
  readonly type: 'title';
  readonly title?: string;
  readonly span?: GridSpan;
  /** Absent: the theme's subtitle style. */
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly padding?: Insets;
}

export interface CarouselGroupComponent {
  readonly type: 'carouselGroup';
  readonly slots: readonly LayoutSlot[];
  readonly span?: GridSpan;
  /** Cells across the strip. */
  readonly cellsAcross?: number;
  readonly heightFactor?: number;
}

interface CardFields {
  readonly span?: GridSpan;
  readonly margin?: Insets;
  readonly shape?: CardShape;
  readonly color?: Colour;
  readonly image?: AssetPath;
  readonly title?: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColor?: Colour;
  readonly iconStyle?: IconStyle;
}

export interface ActivityCard extends CardFields {
  readonly type: 'activityCard';
  readonly target: ActivityDefinition;
}

export interface LinkCard extends CardFields {
  readonly type: 'linkCard';
  readonly address: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export type Component = TitleComponent | CarouselGroupComponent | ActivityCard | LinkCard;

export type ActivityEntry = {
  [K in ActivityKind]: {
    readonly kind: K;
    readonly definition: DefinitionOfKind<K>;
    /** Components this activity places in containers elsewhere, by container key. */
    readonly components: ReadonlyMap<string, Component>;
  };
}[ActivityKind];

export interface DrawerActivityItem {
  readonly type: 'activity';
  readonly activity: ActivityDefinition;
}

export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerDefinition {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetPath;
}

export interface AdUnit {
  /** The ad network's unit id: publisher prefix, 16 digits, "/", 10 digits. */
  readonly adUnitId: string;
}
export type BannerAdUnit = AdUnit;
export type InterstitialAdUnit = AdUnit;

export interface EventServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly reportUserId: string;
  readonly dsn: string;
}

/**
 * What the app offers beyond its activities, each for its maker to turn on. Absent, or a field
 * absent: off.
 */
export { largeScreenWidth };

export interface Capabilities {
  /** A heart in the viewer and a long press on a tile keep a picture among the favourites. */
  readonly favourites?: boolean;
  /** "Save" in the viewer keeps the picture's original file: photo library, or a download. */
  readonly saveOriginal?: boolean;
  /** From 600 wide, pages use the room: more columns, a readable width, the viewer beside. */
  readonly largeScreens?: boolean;
  /** The app bar of the dashboard and of the galleries offers a search over the app. */
  readonly searchControl?: boolean;
}

export interface AppDefinition {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeDefinition;
  readonly drawer: DrawerDefinition;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly AdUnit[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly eventService: EventServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratePrompt: RatePromptConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly capabilities?: Capabilities;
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

/** An entry takes its kind from its definition, so the two can never disagree. */
export function activityEntry(
  definition: ActivityDefinition,
  components: Iterable<readonly [string, Component]> = [],
): ActivityEntry {
  return deepFreeze({
    kind: definition.kind,
    definition,
    components: new Map(components),
  } as ActivityEntry);
}

/** Freezes any other record of the definition (themes, components, the drawer, the whole app). */
export function record<T extends object>(fields: T): T {
  return deepFreeze(fields);
}
