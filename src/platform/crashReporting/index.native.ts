import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

export type { CrashReporting, CrashReportingOptions, ReportTags } from './types';

const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporting: CrashReporting = {
  async init({ dsn, release, sampleRate, tagsForReport }) {
    Sentry.init({
      dsn,
      release,
      sampleRate,
      integrations: [navigationIntegration],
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
  observeNavigation(navigationContainer) {
    navigationIntegration.registerNavigationContainer(navigationContainer);
  },
};
