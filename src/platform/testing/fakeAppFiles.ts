import type { AppFiles } from '../files/types';
import type { CallRecorder } from './callRecorder';

export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  directory = '/data/cache';
  /** Set to make obtaining the temporary directory fail with it. */
  directoryFailure: Error | undefined;
  /** Set to make writes fail with it. */
  writeFailure: Error | undefined;
  /** How many times each path was created because it was missing. */
  readonly created = new Map<string, number>();

  constructor(private readonly recorder: CallRecorder) {}

  async temporaryDirectory(): Promise<string> {
    this.recorder.record('files', 'temporaryDirectory');
    if (this.directoryFailure !== undefined) throw this.directoryFailure;
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.recorder.record('files', 'write', path, bytes.length);
    if (this.writeFailure !== undefined) throw this.writeFailure;
    if (!this.files.has(path)) this.created.set(path, (this.created.get(path) ?? 0) + 1);
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No file at ${path}`);
    return bytes;
  }
}
