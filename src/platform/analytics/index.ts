import type { Log } from '../../lib/log';
import type { AnalyticsSdk } from './types';

export type { AnalyticsSdk, AnalyticsSettings } from './types';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** How many of the latest events the page keeps. */
export const KEPT_EVENTS = 100;

const kept: RecordedEvent[] = [];
let log: Log | undefined;

// The provider has no browser SDK. Events stay in the page: each goes to the debug printer and
// the latest ones are kept for the page's own checks (the browser tests read them).
export const analyticsSdk: AnalyticsSdk = {
  useLog(appLog) {
    log = appLog;
  },
  start() {},
  logEvent(name, parameters) {
    log?.debug(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    kept.push({ name, parameters: { ...parameters } });
    if (kept.length > KEPT_EVENTS) kept.splice(0, kept.length - KEPT_EVENTS);
  },
};

declare global {
  /** The analytics events the page kept, oldest first. */
  var wisteraAnalyticsEvents: (() => readonly RecordedEvent[]) | undefined;
}

globalThis.wisteraAnalyticsEvents = () => kept.map((event) => ({ ...event }));
