import { StateHolder } from '../../lib/stateHolder';
import type { MotionSetting } from '../motion/types';

/** The system's reduce-motion setting, switched by the test. */
export class FakeMotionSetting implements MotionSetting {
  private readonly setting = new StateHolder(false);

  reduced(): boolean {
    return this.setting.state;
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    return this.setting.subscribe(listener);
  }

  /** The user switches the setting. */
  set(reduced: boolean): void {
    this.setting.emit(reduced);
  }
}
