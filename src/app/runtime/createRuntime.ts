import { PushService } from '../../engagement/push';
import { RatingService } from '../../engagement/rating';
import { systemClock, type Clock, type Random } from '../../lib/clock';
import type { PlatformServices } from '../../platform/types';
import { AnalyticsClient, CrashReporter, ScreenAnalyticsListener } from '../../services/telemetry';
import { assetCatalogue, type AppDefinition, type AssetCatalogue } from '../definition';
import { NavigationService } from '../navigation';
import type { Log } from '../startup';

/** Settings of the runtime itself, beside those the definition carries. */
export interface RuntimeSettings {
  /** The host whose answer tells a gallery that the network is back. */
  readonly connectivityProbeHost: string;
}

export const defaultRuntimeSettings: RuntimeSettings = {
  connectivityProbeHost: 'example.com',
};

/** The process-wide services, built once per run around one definition and one platform. */
export interface Runtime {
  readonly definition: AppDefinition;
  /** The packaged files the definition names. */
  readonly assets: AssetCatalogue;
  readonly platform: PlatformServices;
  readonly settings: RuntimeSettings;
  readonly log: Log;
  readonly clock: Clock;
  readonly random: Random;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsClient;
  readonly navigation: NavigationService;
  readonly screenAnalytics: ScreenAnalyticsListener;
  readonly rating: RatingService;
  readonly push: PushService;
  /** The app-wide handler of uncaught errors: they go to crash reporting and the app goes on. */
  readonly reportError: (error: unknown) => void;
}

export interface RuntimeInputs {
  readonly definition: AppDefinition;
  readonly assets?: AssetCatalogue;
  readonly platform: PlatformServices;
  readonly settings?: RuntimeSettings;
  readonly log: Log;
  readonly clock?: Clock;
  readonly random?: Random;
}

export function createRuntime({
  definition,
  assets = assetCatalogue({}),
  platform,
  settings = defaultRuntimeSettings,
  log,
  clock = systemClock,
  random = Math.random,
}: RuntimeInputs): Runtime {
  const crashReporter = new CrashReporter(platform.crashReporting, log);
  const reportError = (error: unknown) => crashReporter.capture(error);
  const analytics = new AnalyticsClient(platform.analytics, platform.deviceInfo.os, log);
  return {
    definition,
    assets,
    platform,
    settings,
    log,
    clock,
    random,
    crashReporter,
    analytics,
    navigation: new NavigationService({
      logEvent: (name, parameters) => analytics.logEvent(name, parameters),
      reportError,
    }),
    screenAnalytics: new ScreenAnalyticsListener(platform.preferences),
    rating: new RatingService(),
    push: new PushService(),
    reportError,
  };
}
