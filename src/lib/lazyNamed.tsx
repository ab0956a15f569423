import { createContext, useContext, type ComponentType } from 'react';

import { trackedPromise, useTracked, type TrackedPromise } from './trackedPromise';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * Which attempt at building the lazy components below this is. A module that failed to come
 * while they were built is asked for again by a later attempt only (a "Try again" of the page's
 * own): React building them again after the failure itself gets the failure, not a new wait.
 */
export const LoadAttempt = createContext(0);

interface Loading {
  readonly module: TrackedPromise<ComponentType<object>>;
  /** The attempt at building that asked for the module; none for a preload. */
  readonly attempt?: number;
}

/** A module that failed to come is asked for again by a preload, or by a later attempt. */
const asksAgain = (previous: Loading, attempt: number | undefined) =>
  previous.module.status === 'rejected' &&
  (previous.attempt === undefined || attempt === undefined || attempt > previous.attempt);

/**
 * A component of a module that loads the first time the component renders. In the web build the
 * module and what only it uses become a chunk of their own, fetched when first needed; whoever
 * renders it stands inside a Suspense boundary, and an error boundary for a module that could
 * not come. `preload` fetches the module before it is first built; a module that failed to come
 * so is asked for again when the component is built.
 */
export function lazyNamed<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> & { readonly preload: () => Promise<unknown> } {
  let loading: Loading | undefined;
  const start = (attempt?: number) => {
    if (loading !== undefined && !asksAgain(loading, attempt)) return loading.module;
    const module = trackedPromise(load().then((loaded) => loaded[name] as ComponentType<object>));
    loading = { module, attempt };
    return module;
  };
  const preload = () => start();
  loaders.push(preload);
  function Lazy(props: PropsOf<M[K]>) {
    const Component = useTracked(start(useContext(LoadAttempt)));
    return <Component {...(props as object)} />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload });
}

/** Loads every module of the lazy components made so far (tests build pages without waiting). */
export function preloadAll(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
