import { useCallback, useSyncExternalStore } from 'react';

type Listener<S> = (state: S) => void;

/** A current value that tells its subscribers of each change: a state holder, or a view of one. */
export interface Watchable<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

/**
 * Holds one immutable state of a screen-level flow. A new state replaces the old one with
 * `emit`; subscribers hear every emitted state in order. After `close` nothing is emitted.
 */
export class StateHolder<S> implements Watchable<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Reads the current state of a holder in React and re-renders on each emitted state. */
export function useHolderState<S>(holder: Watchable<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Reads what `select` makes of a holder's state, and re-renders only when that changes: a view
 * that needs one fact of a state changing often (whether a search holds a query) is not built
 * again for every state.
 */
export function useHolderSelection<S, T>(holder: Watchable<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => select(holder.state), [holder, select]);
  return useSyncExternalStore(subscribe, read, read);
}
