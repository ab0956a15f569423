import type { AnalyticsSdk } from './analytics/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { BuildSettings } from './buildSettings/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporting } from './crashReporting/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { LaunchScreen } from './launchScreen/types';
import type { Preferences } from './preferences/types';
import type { UncaughtErrors } from './uncaughtErrors/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WebViewAdapter } from './webView/types';
import type { AssetBundle } from './assetBundle/types';
import type { PushSdk } from './push/types';
import type { IncomingLinks } from './incomingLinks/types';
import type { OfflineCache } from './offlineCache/types';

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
  readonly uncaughtErrors: UncaughtErrors;
  readonly urlLauncher: UrlLauncher;
  readonly webView: WebViewAdapter;
  /** The files packaged with the app. */
  readonly assetBundle: AssetBundle;
  readonly push: PushSdk;
  /** Addresses the system hands the app from outside. */
  readonly incomingLinks: IncomingLinks;
  /** Keeps the app's files for use without a network (the browser build's service worker). */
  readonly offlineCache: OfflineCache;
}

export type { AnalyticsSdk, AnalyticsSettings } from './analytics/types';
export type { AppLifecycle, LifecyclePhase } from './appLifecycle/types';
export type { BuildSettings } from './buildSettings/types';
export type { ConnectionStatus, Connectivity } from './connectivity/types';
export type { CrashReporting, CrashReportingOptions, ReportTags } from './crashReporting/types';
export type { DeviceInfo, OperatingSystem } from './deviceInfo/types';
export type { LaunchScreen } from './launchScreen/types';
export type { Preferences } from './preferences/types';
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
export type { OfflineCache } from './offlineCache/types';
