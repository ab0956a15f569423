import type { CropSource, ImageCropper, PixelRect } from '../imageCrop/types';
import type { CallRecorder } from './callRecorder';
import { Gate } from './gate';

/** A crop as the fake encodes it: the rectangle cut and the quality asked for. */
export interface FakeCrop {
  readonly rect: PixelRect;
  readonly quality: number;
}

export const decodeFakeCrop = (bytes: Uint8Array): FakeCrop =>
  JSON.parse(new TextDecoder().decode(bytes)) as FakeCrop;

/** Opens every picture at `sourceSize`; a crop's bytes tell the rectangle it was cut at. */
export class FakeImageCropper implements ImageCropper {
  sourceSize = { width: 1080, height: 1920 };
  /** Set to make crops fail with it. */
  cropFailure: Error | undefined;
  /** The sources released, by address. */
  readonly released: string[] = [];
  /** While shut, crops wait until it lets them through. */
  readonly gate = new Gate();
  private opened = 0;

  constructor(private readonly recorder: CallRecorder) {}

  async open(bytes: Uint8Array): Promise<CropSource> {
    this.opened += 1;
    const uri = `fake://crop-source/${this.opened}`;
    this.recorder.record('imageCropper', 'open', bytes.length);
    return { uri, ...this.sourceSize, release: () => this.released.push(uri) };
  }

  async crop(source: CropSource, rect: PixelRect, quality: number): Promise<Uint8Array> {
    this.recorder.record('imageCropper', 'crop', source.uri, rect, quality);
    await this.gate.pass();
    if (this.released.includes(source.uri)) throw new Error(`${source.uri} was released.`);
    if (this.cropFailure !== undefined) throw this.cropFailure;
    return new TextEncoder().encode(JSON.stringify({ rect, quality } satisfies FakeCrop));
  }
}
