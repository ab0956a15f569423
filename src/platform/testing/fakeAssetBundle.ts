import type { AssetBundle, PackagedFile } from '../assetBundle/types';
import type { CallRecorder } from './callRecorder';
import { Gate } from './gate';

/** Bytes a test can recognise: the file's text form, encoded. */
export const fakeBytesOf = (file: PackagedFile) =>
  new TextEncoder().encode(`bytes of ${typeof file === 'object' ? file.uri : String(file)}`);

export class FakeAssetBundle implements AssetBundle {
  /** The text of each readable file; any other file fails to read. */
  readonly texts = new Map<PackagedFile, string>();
  /** Set to make byte reads fail with it (or throw it, whatever it is). */
  failure: unknown;
  /** The files whose bytes were read, in order. */
  readonly loaded: PackagedFile[] = [];
  /** While shut, byte reads wait until it lets them through. */
  readonly gate = new Gate();

  constructor(private readonly recorder: CallRecorder) {}

  async readText(file: PackagedFile): Promise<string> {
    this.recorder.record('assetBundle', 'readText', file);
    const text = this.texts.get(file);
    if (text === undefined) throw new Error(`No packaged file ${String(file)}.`);
    return text;
  }

  async readBytes(file: PackagedFile): Promise<Uint8Array> {
    this.recorder.record('assetBundle', 'readBytes', file);
    if (this.failure !== undefined) throw this.failure;
    this.loaded.push(file);
    await this.gate.pass();
    return fakeBytesOf(file);
  }
}
