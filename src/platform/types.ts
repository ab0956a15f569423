/*
 * Gathers the platform adapters' contracts into one interface, so code that needs a device service
 * can depend on `PlatformServices` and not on a particular build's implementation. The imports are
 * all type-only and vanish when compiled. `BANNER_SIZE` is the one runtime value passed on, so the
 * export line that carries it must stay a plain `export`, not `export type`. A member added to the
 * interface without `?` has to be supplied wherever a whole `PlatformServices` object is built,
 * fakes included.
 */
import type { Ads } from './ads/types';
import type { AnalyticsSdk } from './analytics/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { BuildSettings } from './buildSettings/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporting } from './crashReporting/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { Http } from './http/types';
import type { LaunchScreen } from './launchScreen/types';
import type { Preferences } from './preferences/types';
import type { StoreReview } from './storeReview/types';
import type { TrackingAuthorization } from './trackingAuthorization/types';
import type { UncaughtErrors } from './uncaughtErrors/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WebViewAdapter } from './webView/types';
import type { AssetBundle } from './assetBundle/types';
import type { PushSdk } from './push/types';
import type { IncomingLinks } from './incomingLinks/types';
import type { AppFiles } from './files/types';
import type { ImageCropper } from './imageCrop/types';
import type { ShareSheet } from './share/types';
import type { WallpaperSetter } from './wallpaper/types';
import type { OfflineCache } from './offlineCache/types';
import type { MotionSetting } from './motion/types';
import type { PhotoLibrary } from './photoLibrary/types';

/** Every native service the runtime reaches, one adapter each. */
export interface PlatformServices {
  readonly analytics: AnalyticsSdk;
  readonly appLifecycle: AppLifecycle;
  /** Values of outside services this build was given. */
  readonly buildSettings: BuildSettings;
  readonly connectivity: Connectivity;
  readonly crashReporting: CrashReporting;
  readonly deviceInfo: DeviceInfo;
  readonly launchScreen: LaunchScreen;
  readonly preferences: Preferences;
  /**
   * Keep the function `install` returns, as it is the only undo. On phones it puts back the
   * handler found at install time, so nested installs must be undone in reverse: after installing
   * A then B, undoing A first restores the default, and undoing B then brings A back.
   */
  readonly uncaughtErrors: UncaughtErrors;
  /**
   * A completed `open` means the address was handed over, not that the user has finished with it.
   * On phones `mailto:` with `inAppBrowserSheet: true` rejects before the sheet is asked, while
   * with `false` it goes to the system.
   */
  readonly urlLauncher: UrlLauncher;
  /**
   * In the browser's frame an address without a scheme is looked up as a packaged page's asset
   * path, while `https:` addresses of other origins load as outside pages.
   */
  readonly webView: WebViewAdapter;
  /** The files packaged with the app. */
  readonly assetBundle: AssetBundle;
  readonly push: PushSdk;
  /** Addresses the system hands the app from outside. */
  readonly incomingLinks: IncomingLinks;
  readonly storeReview: StoreReview;
  /** The ad network of each run. */
  readonly ads: Ads;
  readonly http: Http;
  /** The system's request for permission to track the user (iOS). */
  readonly trackingAuthorization: TrackingAuthorization;
  readonly files: AppFiles;
  readonly imageCropper: ImageCropper;
  readonly share: ShareSheet;
  /**
   * Check the answer as well as the rejection: iOS rejects every call, while the browser answers 0
   * for an unknown screen code. There code 2 stores and previews the lock screen and answers 1,
   * but code 3 stores nothing. `preview` is optional, so test for it before use.
   */
  readonly wallpaper: WallpaperSetter;
  /** Keeps the app's files for use without a network (the browser build's service worker). */
  readonly offlineCache: OfflineCache;
  /** Whether the user asked the system for less motion. */
  readonly motion: MotionSetting;
  /** Where "Save" puts a picture's original file. */
  readonly photoLibrary: PhotoLibrary;
}

export type { AnalyticsSdk, AnalyticsSettings } from './analytics/types';
export type { AppLifecycle, LifecyclePhase } from './appLifecycle/types';
export type { BuildSettings } from './buildSettings/types';
export type { ConnectionStatus, Connectivity } from './connectivity/types';
export type { CrashReporting, CrashReportingOptions, ReportTags } from './crashReporting/types';
export type { DeviceInfo, OperatingSystem } from './deviceInfo/types';
export type { LaunchScreen } from './launchScreen/types';
export type { Preferences } from './preferences/types';
export type { StoreIds, StoreReview } from './storeReview/types';
export type { UncaughtErrorHandler, UncaughtErrors } from './uncaughtErrors/types';
export type { OpenOptions, UrlLauncher } from './urlLauncher/types';
export type {
  NavigationAnswer,
  WebViewAdapter,
  WebViewController,
  WebViewProps,
} from './webView/types';
export type { AssetBundle, PackagedFile } from './assetBundle/types';
export type { OpenedNotification, PushSdk } from './push/types';
export type { IncomingLinks } from './incomingLinks/types';
export { BANNER_SIZE } from './ads/types';
export type {
  AdNetwork,
  AdNetworkAdapter,
  Ads,
  BannerViewProps,
  InterstitialCallbacks,
  LoadedInterstitial,
  ServedAd,
} from './ads/types';
export type { Http, HttpClient, HttpResponse, RequestOptions } from './http/types';
export type { TrackingAuthorization, TrackingStatus } from './trackingAuthorization/types';
export type { AppFiles } from './files/types';
export type { CropSource, ImageCropper, PixelRect } from './imageCrop/types';
export type { SharedFile, ShareOutcome, ShareSheet } from './share/types';
export type {
  WallpaperArguments,
  WallpaperPreview,
  WallpaperPreviewState,
  WallpaperSetter,
} from './wallpaper/types';
export type { OfflineCache } from './offlineCache/types';
export type { MotionSetting } from './motion/types';
export type { LibraryPermission, PhotoLibrary, PictureFile } from './photoLibrary/types';
