import Flurry from 'react-native-flurry-sdk';
import { Platform } from 'react-native';

import type { AnalyticsSdk } from './types';

export type { AnalyticsSdk, AnalyticsSettings } from './types';

export const analyticsSdk: AnalyticsSdk = {
  useLog() {
    // The SDK writes to the system log itself.
  },
  start(settings) {
    // iOS takes the version only before the session starts, from the builder (which Android
    // ignores); Android takes it after the start.
    new Flurry.Builder()
      .withCrashReporting(false)
      .withIncludeBackgroundSessionsInMetrics(settings.includeBackgroundSessionsInMetrics)
      .withAppVersion(settings.versionName)
      .build(settings.apiKey);
    // iOS takes the location setting from the app's permissions, not from here.
    if (Platform.OS === 'android') Flurry.setReportLocation(settings.reportLocation);
    Flurry.setDataSaleOptOut(settings.dataSaleOptOut);
    Flurry.setUserId(settings.userId);
    if (Platform.OS === 'android') Flurry.setVersionName(settings.versionName);
  },
  logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
  },
};
