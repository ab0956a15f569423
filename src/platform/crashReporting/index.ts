import { beforeSendWith, scopeCalls, withoutGlobalHandlers } from './sentryShared';
import type { CrashReporting } from './types';

export type { CrashReporting, CrashReportingOptions, ReportTags } from './types';

type Scope = ReturnType<typeof scopeCalls>;

/**
 * The browser SDK of the same service, loaded once the page is idle: it is a chunk of its own,
 * so the first page does not wait for it, and a build that starts no crash reporting never
 * fetches it. Until it is in, calls wait in order and then reach it.
 */
let sdk: Scope | undefined;
const waiting: ((scope: Scope) => void)[] = [];

function whenLoaded(call: (scope: Scope) => void): void {
  if (sdk === undefined) waiting.push(call);
  else call(sdk);
}

function afterFirstPage(load: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 0);
}

export const crashReporting: CrashReporting = {
  async init({ dsn, release, sampleRate, tagsForReport }) {
    afterFirstPage(() => {
      void import('@sentry/browser').then((Sentry) => {
        Sentry.init({
          dsn,
          release,
          sampleRate,
          integrations: (defaults) =>
            withoutGlobalHandlers(defaults, ['GlobalHandlers', 'BrowserApiErrors']),
          beforeSend: beforeSendWith(tagsForReport),
        });
        sdk = scopeCalls(Sentry);
        for (const call of waiting.splice(0)) call(sdk);
      });
    });
  },
  setUser: (id) => whenLoaded((scope) => scope.setUser(id)),
  setTags: (tags) => whenLoaded((scope) => scope.setTags(tags)),
  captureError: (error, hint) => whenLoaded((scope) => scope.captureError(error, hint)),
  observeNavigation() {
    // The address follows the page stack in the browser, and the SDK's history breadcrumbs
    // already record every change of it.
  },
};
