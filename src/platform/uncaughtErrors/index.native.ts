import { installGlobalHandler } from './errorUtils';
import type { UncaughtErrors } from './types';

export type { UncaughtErrorHandler, UncaughtErrors } from './types';

interface HermesRejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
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
