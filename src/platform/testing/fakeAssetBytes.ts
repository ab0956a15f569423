import type { AssetBytes, PackagedFile } from '../assetBytes/types';
import type { CallRecorder } from './callRecorder';

/** Bytes a test can recognise: the file's text form, encoded. */
export const fakeBytesOf = (file: PackagedFile) =>
  new TextEncoder().encode(`bytes of ${typeof file === 'object' ? file.uri : String(file)}`);

export class FakeAssetBytes implements AssetBytes {
  /** Set to make loads fail with it (or throw it, whatever it is). */
  failure: unknown;
  readonly loaded: PackagedFile[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  async load(file: PackagedFile): Promise<Uint8Array> {
    this.recorder.record('assetBytes', 'load', file);
    if (this.failure !== undefined) throw this.failure;
    this.loaded.push(file);
    return fakeBytesOf(file);
  }
}
