import type { AnalyticsSdk } from './analytics/types';
import type { AssetBytes } from './assetBytes/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { BuildSettings } from './buildSettings/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporting } from './crashReporting/types';
import type { DeviceInfo } from './deviceInfo/types';
import type { AppFiles } from './files/types';
import type { ImageCropper } from './imageCrop/types';
import type { LaunchScreen } from './launchScreen/types';
import type { Preferences } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { UncaughtErrors } from './uncaughtErrors/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperSetter } from './wallpaper/types';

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
  /** The bytes of files packaged with the app. */
  readonly assetBytes: AssetBytes;
  readonly files: AppFiles;
  readonly imageCropper: ImageCropper;
  readonly share: ShareSheet;
  readonly wallpaper: WallpaperSetter;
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
export type { AssetBytes, PackagedFile } from './assetBytes/types';
export type { AppFiles } from './files/types';
export type { CropSource, ImageCropper, PixelRect } from './imageCrop/types';
export type { SharedFile, ShareSheet } from './share/types';
export type {
  WallpaperArguments,
  WallpaperPreview,
  WallpaperPreviewState,
  WallpaperSetter,
} from './wallpaper/types';
