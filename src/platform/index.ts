import { analyticsSdk } from './analytics';
import { assetBundle } from './assetBundle';
import { appLifecycle } from './appLifecycle';
import { buildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './deviceInfo';
import { incomingLinks } from './incomingLinks';
import { launchScreen } from './launchScreen';
import { offlineCache } from './offlineCache';
import { preferences } from './preferences';
import { pushSdk } from './push';
import type { PlatformServices } from './types';
import { uncaughtErrors } from './uncaughtErrors';
import { urlLauncher } from './urlLauncher';
import { webView } from './webView';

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
  webView,
  assetBundle,
  push: pushSdk,
  incomingLinks,
  offlineCache,
};
