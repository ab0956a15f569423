export { AnalyticsClient } from './analyticsClient';
export { CRASH_SAMPLE_RATE, CrashReporter, releaseName, tagsForReport } from './crashReporter';
export { ANALYTICS_ENABLED_KEY, ScreenAnalyticsListener } from './screenAnalyticsListener';
