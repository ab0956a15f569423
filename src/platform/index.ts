import { ads } from './ads';
import { analyticsSdk } from './analytics';
import { appLifecycle } from './appLifecycle';
import { assetBundle } from './assetBundle';
import { buildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './deviceInfo';
import { http } from './http';
import { incomingLinks } from './incomingLinks';
import { launchScreen } from './launchScreen';
import { preferences } from './preferences';
import { pushSdk } from './push';
import { storeReview } from './storeReview';
import { trackingAuthorization } from './trackingAuthorization';
import type { PlatformServices } from './types';
import { uncaughtErrors } from './uncaughtErrors';
import { urlLauncher } from './urlLauncher';
import { webView } from './webView';
import { appFiles } from './files';
import { imageCropper } from './imageCrop';
import { shareSheet } from './share';
import { wallpaperSetter } from './wallpaper';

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
  http,
  incomingLinks,
  launchScreen,
  preferences,
  push: pushSdk,
  storeReview,
  trackingAuthorization,
  uncaughtErrors,
  urlLauncher,
  webView,
  files: appFiles,
  imageCropper,
  share: shareSheet,
  wallpaper: wallpaperSetter,
};
