import type { AppLifecycle, LifecyclePhase } from '../appLifecycle/types';

export class FakeAppLifecycle implements AppLifecycle {
  private phase: LifecyclePhase = 'resumed';
  private readonly listeners = new Set<(phase: LifecyclePhase) => void>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  current(): LifecyclePhase {
    return this.phase;
  }

  subscribe(listener: (phase: LifecyclePhase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a phase as the system would, also one the app is already in. */
  change(phase: LifecyclePhase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener(phase);
  }
}
