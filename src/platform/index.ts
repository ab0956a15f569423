import { analyticsSdk } from './analytics';
import { assetBytes } from './assetBytes';
import { appLifecycle } from './appLifecycle';
import { buildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './deviceInfo';
import { appFiles } from './files';
import { imageCropper } from './imageCrop';
import { launchScreen } from './launchScreen';
import { preferences } from './preferences';
import { shareSheet } from './share';
import type { PlatformServices } from './types';
import { uncaughtErrors } from './uncaughtErrors';
import { urlLauncher } from './urlLauncher';
import { wallpaperSetter } from './wallpaper';

export type * from './types';

/** The real services of the platform the app runs on; tests use src/platform/testing instead. */
export const platformServices: PlatformServices = {
  analytics: analyticsSdk,
  appLifecycle,
  buildSettings,
  connectivity,
  crashReporting,
  deviceInfo,
  launchScreen,
  preferences,
  uncaughtErrors,
  urlLauncher,
  assetBytes,
  files: appFiles,
  imageCropper,
  share: shareSheet,
  wallpaper: wallpaperSetter,
};
