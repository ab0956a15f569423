import type { AppLifecycle, LifecyclePhase } from '../appLifecycle/types';

export class FakeAppLifecycle implements AppLifecycle {
  private phase: LifecyclePhase = 'resumed';
  private readonly listeners = new Set<(phase: LifecyclePhase) => void>();

  current(): LifecyclePhase {
    return this.phase;
  }

  subscribe(listener: (phase: LifecyclePhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to the foreground or the background. */
  change(phase: LifecyclePhase): void {
    if (phase === this.phase) return;
    this.phase = phase;
    for (const listener of [...this.listeners]) listener(phase);
  }
}
