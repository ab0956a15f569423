import type { AssetBundle, PackagedFile } from '../assetBundle/types';
import type { CallRecorder } from './callRecorder';

export class FakeAssetBundle implements AssetBundle {
  /** The text of each readable file; any other file fails to read. */
  readonly texts = new Map<PackagedFile, string>();

  constructor(private readonly recorder: CallRecorder) {}

  async readText(file: PackagedFile): Promise<string> {
    this.recorder.record('assetBundle', 'readText', file);
    const text = this.texts.get(file);
    if (text === undefined) throw new Error(`No packaged file ${String(file)}.`);
    return text;
  }
}
