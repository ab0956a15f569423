import type { SharedFile, ShareSheet } from '../share/types';
import type { CallRecorder } from './callRecorder';
import { Gate } from './gate';

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  /** Set to make the next shares fail with it. */
  failure: Error | undefined;
  /** While shut, shares wait until it lets them through. */
  readonly gate = new Gate();

  constructor(private readonly recorder: CallRecorder) {}

  async shareFile(file: SharedFile): Promise<void> {
    this.recorder.record('share', 'shareFile', file.fileName, file.mimeType, file.title);
    if (this.failure !== undefined) throw this.failure;
    await this.gate.pass();
    this.shared.push(file);
  }
}
