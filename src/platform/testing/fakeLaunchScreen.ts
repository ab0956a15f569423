/*
 * Records launch screen calls and tracks whether it is held. `held` is a flag, not a count: one
 * `release` undoes several holds.
 */
import type { LaunchScreen } from '../launchScreen/types';
import type { CallRecorder } from './callRecorder';

export class FakeLaunchScreen implements LaunchScreen {
  held = false;

  constructor(private readonly recorder: CallRecorder) {}

  hold(): void {
    this.recorder.record('launchScreen', 'hold');
    this.held = true;
  }

  release(): void {
    this.recorder.record('launchScreen', 'release');
    this.held = false;
  }
}
