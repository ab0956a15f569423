import { use } from 'react';

/**
 * A promise that tells React's `use` how it ended (the fields React reads), so a promise that
 * has settled is read at once instead of suspending a render until a later tick.
 */
export type TrackedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/** Tracks how `promise` ends; one tracked already is given back as it is. */
export function trackedPromise<T>(promise: Promise<T> | TrackedPromise<T>): TrackedPromise<T> {
  const result: TrackedPromise<T> = promise;
  if (result.status !== undefined) return result;
  result.status = 'pending';
  result.then(
    (value) => {
      result.status = 'fulfilled';
      result.value = value;
    },
    (reason: unknown) => {
      result.status = 'rejected';
      result.reason = reason;
    },
  );
  return result;
}

/** A promise that has settled with `value` already, so `status` reads it before any tick. */
export function fulfilledPromise<T>(value: T): TrackedPromise<T> {
  const result: TrackedPromise<T> = Promise.resolve(value);
  result.status = 'fulfilled';
  result.value = value;
  return result;
}

/**
 * `load` run once, its promise tracked and given to every caller, until it fails: the next
 * caller then runs `load` again (a part of the app that could not come is asked for anew).
 */
export function retriedAfterFailure<T>(
  load: () => Promise<T> | TrackedPromise<T>,
): () => TrackedPromise<T> {
  let loading: TrackedPromise<T> | undefined;
  return () => {
    if (loading === undefined || loading.status === 'rejected') loading = trackedPromise(load());
    return loading;
  };
}

/**
 * The value of `promise` in a render: a promise that has settled is read at once (`use` alone
 * leaves a render suspended until a later tick); one on its way makes React wait for it.
 */
export function useTracked<T>(promise: TrackedPromise<T>): T {
  return promise.status === 'fulfilled' ? (promise.value as T) : use(promise as Promise<T>);
}
