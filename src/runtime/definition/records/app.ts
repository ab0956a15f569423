import { deepFreeze } from '../../../lib/valueEquality';
import { largeScreenWidth } from '../vocabulary';
import type { ActivityEntry } from './activityEntry';
import type { DrawerDefinition } from './drawer';
import type {
  AdUnit,
  BannerAdUnit,
  CrashReportConfig,
  EventServiceConfig,
  InterstitialAdUnit,
  RatePromptConfig,
} from './services';
import type { ThemeDefinition } from './theme';

export { largeScreenWidth };

/**
 * What the app offers beyond its activities, each for its maker to turn on. Absent, or a field
 * absent: off.
 */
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

/** Freezes any other record of the definition (themes, components, the drawer, the whole app). */
export function record<T extends object>(fields: T): T {
  return deepFreeze(fields);
}
