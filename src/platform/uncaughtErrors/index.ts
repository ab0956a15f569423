import type { UncaughtErrors } from './types';

export type { UncaughtErrorHandler, UncaughtErrors } from './types';

// In the browser every error that nothing caught comes out as one of these two events. Metro's
// ErrorUtils handler is left as it is: there it only guards module requires, and Expo's chunk
// loader requires a lazy chunk's module before fetching the chunk, counting on the default
// handler to rethrow the "unknown module" error so that it can fetch the chunk and try again.
export const uncaughtErrors: UncaughtErrors = {
  install(handler) {
    const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
