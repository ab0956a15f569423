import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { favouritesSource, FavouritesStore, withFavourites } from '../activities/favourites';
import { catalogueContents } from '../activities/gallery';
import { openPicture } from '../activities/viewer';
import { createLaunchExternally, createOpenIfPossible, DeepLinks } from '../engagement/links';
import { PushService } from '../engagement/push';
import { createRatingDialogHost, prepareRatingDialog, RatingService } from '../engagement/rating';
import { SearchResults, SearchSession } from '../engagement/search';
import type { LogAnalyticsEvent } from '../lib/analyticsEvents';
import type { Clock } from '../lib/clock';
import { HeroRegistry } from '../lib/heroes';
import type { Log } from '../lib/log';
import type { PlatformServices } from '../platform/types';
import { AdRuntime } from '../services/ads';
import { AnalyticsClient, CrashReporter, ScreenAnalyticsListener } from '../services/telemetry';
import type { RuntimeServices } from '../runtime/context';
import {
  assetCatalogue,
  isFavouriteContents,
  pictureCatalogue,
  type AppDefinition,
  type AssetCatalogue,
  type GalleryParts,
} from '../runtime/definition';
import { NavigationService, rootPageStack, type NavigatorKey } from '../runtime/navigation';
import { resolveTheme, withMaterialThemeOnceShown } from '../runtime/shell';
import type { StartupServices } from '../runtime/startup';

/** The host a gallery asks, when no build names one, to tell that the network is back. */
export const DEFAULT_PROBE_HOST = 'example.com';

/** The process-wide services of one run: what screens use, and what start-up drives. */
export interface Runtime extends StartupServices {
  readonly services: RuntimeServices;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  readonly screenAnalytics: ScreenAnalyticsListener;
  readonly rating: RatingService;
  readonly push: PushService;
  /** Links into the app from outside it. */
  readonly deepLinks: DeepLinks;
  /** The root's handle of its page stack, made with the runtime so the root has one only. */
  readonly navigatorKey: NavigatorKey;
  /** What the root needs once it exists: the rating prompt, then push notifications; once. */
  setUpRoot(): void;
  /**
   * The ads of the run, with its event service client once the ad start-up (which the root
   * waits for) has made it.
   */
  readonly ads: AdRuntime;
}

export interface RuntimeInputs {
  /** The definition with this build's settings. */
  readonly definition: AppDefinition;
  readonly assets?: AssetCatalogue;
  /** The parts of the packaged app that hold the galleries' pictures the definition names. */
  readonly galleries?: GalleryParts;
  readonly platform: PlatformServices;
  readonly log: Log;
  /** The host a gallery asks to tell that the network is back. */
  readonly probeHost?: string;
  /** Where galleries take their pictures from: the packaged ones unless a test says otherwise. */
  readonly contentSource?: RuntimeServices['contentSource'];
  /** The time the rating prompt goes by: the system's unless a test sets it. */
  readonly clock?: Clock;
}

/** Builds every process-wide service once, around one definition and one platform. */
export function createRuntime({
  definition,
  assets = assetCatalogue({}),
  galleries = {},
  platform,
  log,
  probeHost = DEFAULT_PROBE_HOST,
  contentSource,
  clock,
}: RuntimeInputs): Runtime {
  const capabilities = definition.capabilities ?? {};
  const packagedPictures = pictureCatalogue(galleries, assets);
  const favourites =
    capabilities.favourites === true ? new FavouritesStore(platform.preferences, log) : undefined;
  const pictures =
    favourites === undefined
      ? packagedPictures
      : withFavourites(packagedPictures, favourites, definition);
  const crashReporter = new CrashReporter(platform.crashReporting, log);
  const reportError = (error: unknown) => crashReporter.capture(error);
  const analytics = new AnalyticsClient(platform.analytics, platform.deviceInfo.os, log);
  const logEvent: LogAnalyticsEvent = (name, parameters) => analytics.logEvent(name, parameters);
  const navigation = new NavigationService({ logEvent, reportError });
  const rating = new RatingService({
    preferences: platform.preferences,
    storeReview: platform.storeReview,
    os: platform.deviceInfo.os,
    reportError,
    clock,
    prepareDialog: prepareRatingDialog,
  });
  const push = new PushService({
    sdk: platform.push,
    os: platform.deviceInfo.os,
    appId: definition.pushAppId,
    navigation,
    openIfPossible: createOpenIfPossible(platform.urlLauncher, platform.deviceInfo.os),
    log,
    reportError,
  });
  const deepLinks = new DeepLinks();
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  const launch = createLaunchExternally(platform.urlLauncher, platform.deviceInfo.os);
  let textFace: string | undefined;
  const ads = new AdRuntime({
    platform,
    navigation,
    log,
    logEvent,
    // The face the app draws its body text in; asked once an ad is drawn, by when the theme
    // has been found drawable.
    fontFamily: () => (textFace ??= resolveTheme(definition.theme).textTheme.bodyText1.face.name),
  });
  let rootSetUp = false;
  const services: RuntimeServices = {
    assets,
    log,
    navigation,
    openPicture: (pageStack, gallery, index) => openPicture(navigation, pageStack, gallery, index),
    reportError,
    pictures,
    contentSource:
      contentSource ??
      ((contents) =>
        favourites !== undefined && isFavouriteContents(contents)
          ? favouritesSource(pictures, favourites)
          : catalogueContents(contents, pictures)),
    connectivity: {
      subscribe: (listener) => platform.connectivity.subscribe(listener),
      probeReachable: () => platform.connectivity.probe(probeHost),
    },
    launchExternally: (address) => void launch(address).catch(reportError),
    frame: {
      BannerSlot: ads.BannerSlot,
      onFrameBuilt: () => rating.check(),
      // The favourites are pictures of the galleries, which the search finds there.
      createSearch: (app) => new SearchSession(app, packagedPictures),
      SearchResults,
      DialogHost: withMaterialThemeOnceShown(
        rating.dialog,
        (dialog) => dialog.open,
        createRatingDialogHost(rating),
      ),
    },
    webView: platform.webView,
    readPackagedText: (file) => platform.assetBundle.readText(file),
    // A picture is shown, and so its gallery's part and files are in, before its bytes are asked.
    pictureBytes: async (path) => {
      const file = assets.file(path);
      if (file === undefined) throw new Error(`No picture is packaged at ${path}`);
      return platform.assetBundle.readBytes(file);
    },
    share: platform.share,
    files: platform.files,
    imageCropper: platform.imageCropper,
    wallpaper: platform.deviceInfo.os === 'ios' ? undefined : platform.wallpaper,
    heroes: new HeroRegistry(),
    motion: platform.motion,
    favourites,
    photoLibrary: capabilities.saveOriginal === true ? platform.photoLibrary : undefined,
  };
  return {
    definition,
    services,
    navigation,
    reportError,
    crashReporter,
    analytics,
    screenAnalytics: new ScreenAnalyticsListener(platform.preferences),
    rating,
    push,
    deepLinks,
    navigatorKey,
    setUpRoot() {
      if (rootSetUp) return;
      rootSetUp = true;
      rating.init(definition.ratePrompt);
      const pageStack = rootPageStack(navigatorKey);
      push.setUp(pageStack, definition.activities);
      deepLinks.setUp(
        platform.incomingLinks,
        { navigation, pageStack, activities: definition.activities, log },
        reportError,
      );
    },
    ads,
  };
}
