import type { CropSource, ImageCropper } from '../../platform/types';
import { initialCrop, pixelCrop, type Rect } from './cropGeometry';

/** JPEG quality of the cropped picture. */
export const CROP_QUALITY = 0.92;

/**
 * Drives the crop area: the picture opened for cropping, the rectangle chosen on it (in the
 * picture's own pixels) and the crop itself. It outlives the crop screen, which goes as soon as
 * the crop starts.
 */
export class CropController {
  private opened: { readonly bytes: Uint8Array; readonly source: Promise<CropSource> } | undefined;
  private current: CropSource | undefined;
  private chosen: Rect | undefined;
  private aspect = 1;
  private closed = false;
  /** How many crops read each source now; a source let go meanwhile is released after them. */
  private readonly reading = new Map<CropSource, number>();
  private readonly letGo = new Set<CropSource>();

  constructor(private readonly cropper: ImageCropper) {}

  /** Opens the picture (once per picture) and starts with the largest rectangle of `aspect`. */
  open(bytes: Uint8Array, aspect: number): Promise<CropSource> {
    this.aspect = aspect;
    if (this.opened?.bytes === bytes) {
      this.chosen = undefined;
      return this.opened.source;
    }
    this.release();
    const source = this.cropper.open(bytes).then((opened) => {
      // A later picture or a closed screen wants this one no more.
      if (this.closed || this.opened?.source !== source) {
        opened.release();
        throw new Error('The picture to crop was replaced.');
      }
      this.current = opened;
      return opened;
    });
    this.opened = { bytes, source };
    this.chosen = undefined;
    return source;
  }

  /** The chosen rectangle, or the starting one. */
  get rect(): Rect | undefined {
    if (this.current === undefined) return undefined;
    return this.chosen ?? initialCrop(this.current, this.aspect);
  }

  choose(rect: Rect): void {
    this.chosen = rect;
  }

  /** The chosen rectangle cut from the picture's full-resolution pixels, as a JPEG. */
  async crop(): Promise<Uint8Array> {
    const source = await this.opened?.source;
    const rect = this.rect;
    if (source === undefined || source !== this.current || rect === undefined) {
      throw new Error('No picture is open.');
    }
    this.reading.set(source, (this.reading.get(source) ?? 0) + 1);
    try {
      return await this.cropper.crop(source, pixelCrop(rect, source), CROP_QUALITY);
    } finally {
      const still = (this.reading.get(source) ?? 1) - 1;
      if (still > 0) this.reading.set(source, still);
      else {
        this.reading.delete(source);
        if (this.letGo.delete(source)) source.release();
      }
    }
  }

  close(): void {
    this.closed = true;
    this.release();
  }

  private release(): void {
    const source = this.current;
    this.current = undefined;
    this.opened = undefined;
    if (source === undefined) return;
    // A crop still reads it: it goes once that crop is done.
    if (this.reading.has(source)) this.letGo.add(source);
    else source.release();
  }
}
