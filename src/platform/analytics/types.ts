import type { Log } from '../../lib/log';

export interface AnalyticsSettings {
  readonly apiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** The analytics provider's SDK. */
export interface AnalyticsSdk {
  /** Where the SDK writes lines of its own: the app's log. */
  useLog(log: Log): void;
  /** Builds the provider with its key and settings; once per run. */
  start(settings: AnalyticsSettings): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
