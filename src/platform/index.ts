import { ads } from './ads';
import { analyticsSdk } from './analytics';
import { appLifecycle } from './appLifecycle';
import { assetBundle } from './assetBundle';
import { buildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './deviceInfo';
import { appFiles } from './files';
import { http } from './http';
import { imageCropper } from './imageCrop';
import { incomingLinks } from './incomingLinks';
import { launchScreen } from './launchScreen';
import { offlineCache } from './offlineCache';
import { preferences } from './preferences';
import { pushSdk } from './push';
import { shareSheet } from './share';
import { storeReview } from './storeReview';
import { trackingAuthorization } from './trackingAuthorization';
import type { PlatformServices } from './types';
import { uncaughtErrors } from './uncaughtErrors';
import { urlLauncher } from './urlLauncher';
import { wallpaperSetter } from './wallpaper';
import { webView } from './webView';
import { motionSetting } from './motion';
import { photoLibrary } from './photoLibrary';

export type * from './types';

/** The real services of the platform the app runs on; tests use src/platform/testing instead. */
export const platformServices: PlatformServices = {
  ads,
  analytics: analyticsSdk,
  appLifecycle,
  assetBundle,
  buildSettings,
  connectivity,
  crashReporting,
  deviceInfo,
  files: appFiles,
  http,
  imageCropper,
  incomingLinks,
  launchScreen,
  offlineCache,
  preferences,
  push: pushSdk,
  share: shareSheet,
  storeReview,
  trackingAuthorization,
  uncaughtErrors,
  urlLauncher,
  wallpaper: wallpaperSetter,
  webView,
  motion: motionSetting,
  photoLibrary,
};
