import * as Sentry from '@sentry/browser';

import { beforeSendWith, scopeCalls, withoutGlobalHandlers } from './sentryShared';
import type { CrashReporting } from './types';

export type { CrashReporting, CrashReportingOptions, ReportTags } from './types';

// The browser SDK of the same service: a fraction of the phone SDK's weight in the bundle.
export const crashReporting: CrashReporting = {
  async init({ dsn, release, sampleRate, tagsForReport }) {
    Sentry.init({
      dsn,
      release,
      sampleRate,
      integrations: (defaults) =>
        withoutGlobalHandlers(defaults, ['GlobalHandlers', 'BrowserApiErrors']),
      beforeSend: beforeSendWith(tagsForReport),
    });
  },
  ...scopeCalls(Sentry),
  observeNavigation() {
    // The address follows the page stack in the browser, and the SDK's history breadcrumbs
    // already record every change of it.
  },
};
