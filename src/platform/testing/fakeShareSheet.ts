import type { SharedFile, ShareOutcome, ShareSheet } from '../share/types';
import type { CallRecorder } from './callRecorder';
import { Gate } from './gate';

export class FakeShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  /** Set to make the next shares fail with it. */
  failure: Error | undefined;
  /** While shut, shares wait until it lets them through. */
  readonly gate = new Gate();
  /** What the next shares tell became of the file: a browser without file sharing downloads. */
  outcome: ShareOutcome = 'shared';

  constructor(private readonly recorder: CallRecorder) {}

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.recorder.record('share', 'shareFile', file.fileName, file.mimeType, file.title);
    if (this.failure !== undefined) throw this.failure;
    await this.gate.pass();
    this.shared.push(file);
    return this.outcome;
  }
}
