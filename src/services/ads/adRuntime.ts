import type { ComponentType } from 'react';

import type { LogAnalyticsEvent } from '../../lib/analyticsEvents';
import type { Clock, Random } from '../../lib/clock';
import type { Log } from '../../lib/log';
import type { AdNetwork, PlatformServices } from '../../platform/types';
import type { ActivityDefinition, AdUnit, AppDefinition } from '../../runtime/definition';
import type { NavigationListener } from '../../runtime/navigation';
import { EventServiceOnDemand, type EventServiceClient } from '../events';
import { BannerManager } from './bannerManager';
import { createBannerSlot } from './BannerSlot';
import { InterstitialManager } from './interstitialManager';
import { startAds } from './startAds';

export interface AdRuntimeInputs {
  readonly platform: Pick<
    PlatformServices,
    'ads' | 'appLifecycle' | 'deviceInfo' | 'http' | 'trackingAuthorization'
  >;
  readonly navigation: { addListener(listener: NavigationListener): void };
  readonly log: Log;
  readonly logEvent: LogAnalyticsEvent;
  /** The font family of the app's text, which the network draws its own creatives in. */
  readonly fontFamily: () => string;
  readonly clock?: Clock;
  readonly random?: Random;
}

/** The ads of one run: its network, the two managers, the banner slot and the start-up. */
export class AdRuntime {
  readonly network: AdNetwork;
  readonly interstitials: InterstitialManager;
  readonly banners = new BannerManager();
  /** Units of other formats: kept, with no behaviour of their own. */
  readonly otherUnits: AdUnit[] = [];
  readonly BannerSlot: ComponentType<{ readonly definition: ActivityDefinition }>;
  private client: EventServiceOnDemand | undefined;

  constructor(private readonly inputs: AdRuntimeInputs) {
    const { platform, log, logEvent, fontFamily, clock, random } = inputs;
    this.network = platform.ads.createNetwork({ fontFamily });
    this.interstitials = new InterstitialManager({ network: this.network, log, logEvent, clock });
    this.BannerSlot = createBannerSlot({
      banners: this.banners,
      network: this.network,
      log,
      logEvent,
      random,
    });
  }

  /** The run's event service client, once the first step of the start-up has brought it. */
  get eventService(): EventServiceClient | undefined {
    return this.client?.client;
  }

  /** The ad start-up; runs once, before the first screen. */
  start(definition: AppDefinition): Promise<void> {
    const { platform, navigation, log, clock } = this.inputs;
    return startAds(definition, {
      os: platform.deviceInfo.os,
      deviceInfo: platform.deviceInfo,
      trackingAuthorization: platform.trackingAuthorization,
      lifecycle: platform.appLifecycle,
      network: this.network,
      navigation,
      interstitials: this.interstitials,
      banners: this.banners,
      otherUnits: this.otherUnits,
      startEventService: (config, interstitials) =>
        (this.client = new EventServiceOnDemand({
          config,
          interstitials,
          http: platform.http,
          lifecycle: platform.appLifecycle,
          log,
          clock,
        })),
      log,
    });
  }
}
