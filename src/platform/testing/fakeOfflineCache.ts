import type { OfflineCache } from '../offlineCache/types';
import type { CallRecorder } from './callRecorder';

export class FakeOfflineCache implements OfflineCache {
  /** Set to make `enable` fail, as a browser that refuses the worker does. */
  failure: Error | undefined;

  constructor(private readonly recorder: CallRecorder) {}

  async enable(): Promise<void> {
    this.recorder.record('offlineCache', 'enable');
    if (this.failure !== undefined) throw this.failure;
  }
}
