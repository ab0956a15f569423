import * as Sentry from '@sentry/browser';

import type { CrashReporting } from './types';

export type { CrashReporting, CrashReportingOptions, ReportTags } from './types';

// The browser SDK of the same service: a fraction of the phone SDK's weight in the bundle.
export const crashReporting: CrashReporting = {
  async init({ dsn, release, sampleRate, tagsForReport }) {
    Sentry.init({
      dsn,
      release,
      sampleRate,
      beforeSend(event, hint) {
        const textHint = typeof hint.data === 'string' ? hint.data : undefined;
        event.tags = tagsForReport(event.tags, textHint) as typeof event.tags;
        return event;
      },
    });
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTags(tags) {
    Sentry.setTags(tags);
  },
  captureError(error, hint) {
    Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
  },
  observeNavigation() {
    // The address follows the page stack in the browser, and the SDK's history breadcrumbs
    // already record every change of it.
  },
};
