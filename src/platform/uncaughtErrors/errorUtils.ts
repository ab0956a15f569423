import type { UncaughtErrorHandler } from './types';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Takes over the JS engine's global handler (errors thrown in callbacks, timers and module
 * start). The default one would end the app on a fatal error; ours reports and goes on.
 */
export function installGlobalHandler(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  if (errorUtils === undefined) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => handler(error));
  return () => errorUtils.setGlobalHandler(previous);
}
