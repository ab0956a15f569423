import type { MotionSetting } from '../motion/types';

/** The system's reduce-motion setting, switched by the test. */
export class FakeMotionSetting implements MotionSetting {
  private value = false;
  private readonly listeners = new Set<(reduced: boolean) => void>();

  reduced(): boolean {
    return this.value;
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user switches the setting. */
  set(reduced: boolean): void {
    this.value = reduced;
    for (const listener of this.listeners) listener(reduced);
  }
}
