import type { AnalyticsSdk } from './types';

export type { AnalyticsSdk, AnalyticsSettings } from './types';

// The provider has no browser SDK: events in the browser go nowhere.
export const analyticsSdk: AnalyticsSdk = {
  start() {},
  logEvent() {},
};
