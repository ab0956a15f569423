import type { SharedFile, ShareSheet } from '../share/types';
import type { CallRecorder } from './callRecorder';

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  /** Set to make the next shares fail with it. */
  failure: Error | undefined;
  /** While set, shares wait for `finishShare()`. */
  holdShares = false;
  private pending: (() => void)[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  async shareFile(file: SharedFile): Promise<void> {
    this.recorder.record('share', 'shareFile', file.fileName, file.mimeType, file.title);
    if (this.failure !== undefined) throw this.failure;
    if (this.holdShares) await new Promise<void>((resolve) => this.pending.push(resolve));
    this.shared.push(file);
  }

  /** Lets the held shares complete. */
  finishShare(): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }
}
