import type { UncaughtErrorHandler, UncaughtErrors } from './types';

export type { UncaughtErrorHandler, UncaughtErrors } from './types';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

/**
 * Takes over the JS engine's global handler (errors thrown in callbacks, timers and module
 * start). The default one would end the app on a fatal error; ours reports and goes on.
 */
function installGlobalHandler(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  if (errorUtils === undefined) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => handler(error));
  return () => errorUtils.setGlobalHandler(previous);
}

export const uncaughtErrors: UncaughtErrors = {
  install(handler) {
    const restoreGlobalHandler = installGlobalHandler(handler);
    // React Native tracks unhandled rejections only in development builds; track them always.
    const hermes = (globalThis as { HermesInternal?: HermesRejectionTracking }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
      onHandled: () => undefined,
    });
    return restoreGlobalHandler;
  },
};
