import { ads } from './ads';
import { analyticsSdk } from './analytics';
import { appLifecycle } from './appLifecycle';
import { buildSettings } from './buildSettings';
import { connectivity } from './connectivity';
import { crashReporting } from './crashReporting';
import { deviceInfo } from './deviceInfo';
import { http } from './http';
import { launchScreen } from './launchScreen';
import { preferences } from './preferences';
import { trackingAuthorization } from './trackingAuthorization';
import type { PlatformServices } from './types';
import { uncaughtErrors } from './uncaughtErrors';
import { urlLauncher } from './urlLauncher';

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
  ads,
  http,
  trackingAuthorization,
};
