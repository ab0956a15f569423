/*
 * Carries the process-wide services down the React tree: the provider puts one object into a
 * context, and the hook hands that same object to screens, throwing where no provider stands above
 * the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { RuntimeServices } from './runtimeServices';

/**
 * The `undefined` default is what the hook sees without a provider, so it can tell that case
 * apart.
 */
const RuntimeContext = createContext<RuntimeServices | undefined>(undefined);

export function RuntimeProvider({
  services,
  children,
}: {
  readonly services: RuntimeServices;
  readonly children: ReactNode;
}) {
  return <RuntimeContext.Provider value={services}>{children}</RuntimeContext.Provider>;
}

/** The process-wide services, from any screen. */
export function useRuntime(): RuntimeServices {
  const services = useContext(RuntimeContext);
  if (services === undefined) throw new Error('useRuntime is called outside the RuntimeProvider.');
  return services;
}
