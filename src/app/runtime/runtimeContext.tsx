/*
 * Hands one runtime down the React tree, so that components below the provider reach its services
 * without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Runtime } from './createRuntime';

/**
 * The undefined default lets useRuntime tell a missing provider from a real runtime.
 */
const RuntimeContext = createContext<Runtime | undefined>(undefined);

export function RuntimeProvider({
  runtime,
  children,
}: {
  readonly runtime: Runtime;
  readonly children: ReactNode;
}) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

/** The process-wide services, from any screen. */
export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (runtime === undefined) throw new Error('useRuntime is called outside the RuntimeProvider.');
  return runtime;
}
