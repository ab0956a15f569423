/*
 * Connects the app's crash reporting to Sentry's React Native SDK, using the same scope calls and
 * report hook as the browser.
 */
import * as Sentry from '@sentry/react-native';

import { beforeSendWith, scopeCalls, withoutGlobalHandlers } from './sentryShared';
import type { CrashReporting } from './types';

export type { CrashReporting, CrashReportingOptions, ReportTags } from './types';

/**
 * Created once for the module, because `init` installs this instance and `observeNavigation`
 * registers the container on it; separate instances would not share the container.
 */
const navigationIntegration = Sentry.reactNavigationIntegration();

export const crashReporting: CrashReporting = {
  async init({ dsn, release, sampleRate, tagsForReport }) {
    Sentry.init({
      dsn,
      release,
      sampleRate,
      integrations: (defaults) => [
        ...withoutGlobalHandlers(defaults, ['ReactNativeErrorHandlers']),
        navigationIntegration,
      ],
      beforeSend: beforeSendWith(tagsForReport),
    });
  },
  ...scopeCalls(Sentry),
  observeNavigation(navigationContainer) {
    navigationIntegration.registerNavigationContainer(navigationContainer);
  },
};
