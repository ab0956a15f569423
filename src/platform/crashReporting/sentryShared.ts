import type { CrashReportingOptions } from './types';

/** The part of the service's SDKs (phone and browser alike) that the adapters use. */
interface SentryScope {
  setUser(user: { id: string }): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(error: unknown, hint?: { data: string }): string;
}

/** Runs the app's report hook on each report: a text hint arrives as the event hint's data. */
export function beforeSendWith(tagsForReport: CrashReportingOptions['tagsForReport']) {
  return <E extends { tags?: object }>(event: E, hint: { data?: unknown }): E => {
    const textHint = typeof hint.data === 'string' ? hint.data : undefined;
    event.tags = tagsForReport(
      event.tags as Record<string, unknown> | undefined,
      textHint,
    ) as E['tags'];
    return event;
  };
}

/** The calls both SDKs answer the same way. */
export function scopeCalls(sdk: SentryScope) {
  return {
    setUser: (id: string) => sdk.setUser({ id }),
    setTags: (tags: Readonly<Record<string, string>>) => sdk.setTags(tags),
    captureError: (error: unknown, hint?: string) => {
      sdk.captureException(error, hint === undefined ? undefined : { data: hint });
    },
  };
}

/**
 * Leaves out the SDK's own catchers of uncaught errors: the app's error zone hands every such
 * error over itself, and a second capture would send it twice, each sampled on its own.
 */
export function withoutGlobalHandlers<I extends { name: string }>(
  integrations: I[],
  names: readonly string[],
): I[] {
  return integrations.filter((integration) => !names.includes(integration.name));
}
