import type { ComponentType } from 'react';

import { retriedAfterFailure, useTracked } from './trackedPromise';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component of a module that loads the first time the component renders. In the web build the
 * module and what only it uses become a chunk of their own, fetched when first needed; whoever
 * renders it stands inside a Suspense boundary. A module that failed to come is asked for again
 * the next time the component is built. `preload` fetches the module before it is first built.
 */
export function lazyNamed<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> & { readonly preload: () => Promise<unknown> } {
  const start = retriedAfterFailure(() =>
    load().then((module) => module[name] as ComponentType<object>),
  );
  loaders.push(start);
  function Lazy(props: PropsOf<M[K]>) {
    const Component = useTracked(start());
    return <Component {...(props as object)} />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Object.assign(Lazy, { preload: start });
}

/** Loads every module of the lazy components made so far (tests build pages without waiting). */
export function preloadAll(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
