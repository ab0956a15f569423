/**
 * Where the app stands: in the foreground and taking input (resumed), in the foreground but not
 * taking input for a moment (inactive, as while the system's switcher or a call banner covers
 * it), in the background (paused), or without a view (detached).
 */
export type LifecyclePhase = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  current(): LifecyclePhase;
  /** Tells every change of phase as the system reports it; returns the unsubscribe. */
  subscribe(listener: (phase: LifecyclePhase) => void): () => void;
}
