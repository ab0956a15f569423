export type LifecyclePhase = 'resumed' | 'paused';

export interface AppLifecycle {
  current(): LifecyclePhase;
  /** Tells every change between the foreground and the background; returns the unsubscribe. */
  subscribe(listener: (phase: LifecyclePhase) => void): () => void;
}
