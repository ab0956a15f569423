import { use, type ComponentType } from 'react';

import { trackedPromise, type TrackedPromise } from './trackedPromise';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A component of a module that loads the first time the component renders. In the web build the
 * module and what only it uses become a chunk of their own, fetched when first needed; whoever
 * renders it stands inside a Suspense boundary. A module that failed to come is asked for again
 * the next time the component is built.
 */
export function lazyNamed<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PropsOf<M[K]>> {
  let loading: TrackedPromise<ComponentType<object>> | undefined;
  const start = (): TrackedPromise<ComponentType<object>> => {
    if (loading === undefined || loading.status === 'rejected') {
      loading = trackedPromise(load().then((module) => module[name] as ComponentType<object>));
    }
    return loading;
  };
  loaders.push(start);
  function Lazy(props: PropsOf<M[K]>) {
    const module = start();
    // A module already in is taken as it is; `use` waits for one on its way.
    const Component =
      module.status === 'fulfilled' ? module.value! : use(module as Promise<ComponentType<object>>);
    return <Component {...(props as object)} />;
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Lazy;
}

/** Loads every module of the lazy components made so far (tests build pages without waiting). */
export function preloadAll(): Promise<unknown> {
  return Promise.all(loaders.map((load) => load()));
}
