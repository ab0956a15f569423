import type { Log } from '../../lib/log';
import type {
  AdNetwork,
  AdNetworkAdapter,
  AppLifecycle,
  DeviceInfo,
  OperatingSystem,
  TrackingAuthorization,
} from '../../platform/types';
import type { AdUnit, AppDefinition, EventServiceConfig } from '../../runtime/definition';
import type { NavigationListener } from '../../runtime/navigation';
import type { BannerManager } from './bannerManager';
import type { InterstitialManager, InterstitialSwitch } from './interstitialManager';

/** How long the ad network may take to start before start-up goes on without waiting. */
export const INITIALIZE_TIME_LIMIT_MS = 3000;

/** Ads need Android 4.4W (API level 20) or later. */
const LOWEST_ANDROID_API_LEVEL = 20;

export interface AdStartupServices {
  readonly os: OperatingSystem;
  readonly deviceInfo: DeviceInfo;
  readonly trackingAuthorization: TrackingAuthorization;
  readonly lifecycle: AppLifecycle;
  readonly network: AdNetwork;
  readonly navigation: { addListener(listener: NavigationListener): void };
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  /** Units of other formats; no behaviour of theirs is fixed, so they are only kept. */
  readonly otherUnits: AdUnit[];
  /** Creates the run's event service client, which pings at once. */
  readonly startEventService: (
    config: EventServiceConfig,
    interstitials: InterstitialManager,
  ) => InterstitialSwitch;
  readonly log: Log;
}

/**
 * Starts the ad network once, within its time limit, and logs what it said. Always answers
 * true: a network that is slow or fails to start is still asked for ads.
 */
export async function initializeAdNetwork(network: AdNetwork, log: Log): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), INITIALIZE_TIME_LIMIT_MS);
  });
  const started = Promise.resolve()
    .then(() => network.initialize())
    .catch(() => undefined);
  let adapters: readonly AdNetworkAdapter[] | undefined;
  try {
    adapters = await Promise.race([started, limit]);
  } finally {
    clearTimeout(timer);
  }
  if (adapters === undefined) {
    log.console(':::Admob initialize timeout:::');
  } else {
    for (const { name, description } of adapters) {
      log.console(':::Admob adapters:::');
      log.console(`${name}::${description}`);
    }
  }
  return true;
}

/** Completes once the app is in the foreground and taking input. */
function whenResumed(lifecycle: AppLifecycle): Promise<void> {
  if (lifecycle.current() === 'resumed') return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = lifecycle.subscribe((phase) => {
      if (phase !== 'resumed') return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The ad start-up, run once before the first screen: the event service client first, then the
 * platform checks, the ad network and the ad managers among the navigation listeners.
 */
export async function startAds(
  definition: AppDefinition,
  services: AdStartupServices,
): Promise<void> {
  const { os, network, navigation, interstitials, banners, log } = services;
  const { otherAdUnits, bannerUnits, interstitialUnits } = definition;

  interstitials.connect(services.startEventService(definition.eventService, interstitials));

  if (os === 'android') {
    const apiLevel = (await services.deviceInfo.readAndroidApiLevel()) ?? -1;
    if (apiLevel < LOWEST_ANDROID_API_LEVEL) return;
  }

  const combined = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
  if (os === 'ios' && combined.length > 0) {
    // Asked for the ad network's sake; the answer itself is not used. iOS shows the prompt
    // only to an active app, and a bundle may start before the app is.
    await whenResumed(services.lifecycle);
    await services.trackingAuthorization.request();
  }

  // Each unit would start the network until one start answers true; the first always does, so
  // the network starts exactly once.
  if (combined.length > 0) await initializeAdNetwork(network, log);

  if (otherAdUnits.length > 0) services.otherUnits.push(...otherAdUnits);

  if (interstitialUnits.length > 0) {
    interstitials.appendUnits(interstitialUnits);
    navigation.addListener(interstitials);
    interstitials.interval = definition.interstitialIntervalMs;
    interstitials.loadAll();
  }

  if (bannerUnits.length > 0) {
    banners.appendUnits(bannerUnits);
    navigation.addListener(banners);
  }
}
