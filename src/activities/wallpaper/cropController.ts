import type { CropSource, ImageCropper } from '../../platform/types';
import { initialCrop, pixelCrop, type Rect } from './cropGeometry';

/** JPEG quality of the cropped picture. */
export const CROP_QUALITY = 0.92;

/** A cut of one source's pixels. */
interface Cut {
  readonly source: CropSource;
  readonly rect: Rect;
  readonly bytes: Promise<Uint8Array>;
}

const samePixels = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Drives the crop area: the picture opened for cropping, the rectangle chosen on it (in the
 * picture's own pixels) and the crop itself. It outlives the crop screen, which goes as soon as
 * the crop starts. Each rectangle the user settles on is cut at once, while they look at it: the
 * crop button then finds the picture cut, and only the saving is left.
 */
export class CropController {
  private opened: { readonly bytes: Uint8Array; readonly source: Promise<CropSource> } | undefined;
  private current: CropSource | undefined;
  private chosen: Rect | undefined;
  private aspect = 1;
  private closed = false;
  /** The cut of the rectangle last chosen, started as it was chosen. */
  private ahead: Cut | undefined;
  /** How many crops read each source now; a source let go meanwhile is released after them. */
  private readonly reading = new Map<CropSource, number>();
  private readonly letGo = new Set<CropSource>();

  constructor(private readonly cropper: ImageCropper) {}

  /** Opens the picture (once per picture) and starts with the largest rectangle of `aspect`. */
  open(bytes: Uint8Array, aspect: number): Promise<CropSource> {
    this.aspect = aspect;
    if (this.opened?.bytes === bytes) {
      this.chosen = undefined;
      this.cutAhead();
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
      this.cutAhead();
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
    this.cutAhead();
  }

  /** The chosen rectangle cut from the picture's full-resolution pixels, as a JPEG. */
  async crop(): Promise<Uint8Array> {
    // An open picture is cut at once, before the screen redraws for the wait.
    const source = this.current ?? (await this.opened?.source);
    const rect = this.rect;
    if (source === undefined || source !== this.current || rect === undefined) {
      throw new Error('No picture is open.');
    }
    const pixels = pixelCrop(rect, source);
    const ahead = this.ahead;
    if (ahead?.source === source && samePixels(ahead.rect, pixels)) {
      try {
        return await ahead.bytes;
      } catch {
        // A cut ahead that failed is tried once more, now that it is asked for.
      }
    }
    return this.cut(source, pixels).bytes;
  }

  /** Starts cutting the rectangle now chosen, unless it is being cut already. */
  private cutAhead(): void {
    const source = this.current;
    const rect = this.rect;
    if (source === undefined || rect === undefined) return;
    const pixels = pixelCrop(rect, source);
    if (this.ahead?.source === source && samePixels(this.ahead.rect, pixels)) return;
    this.ahead = this.cut(source, pixels);
    // Its failure is the crop's to tell, if the crop is asked for.
    this.ahead.bytes.catch(() => undefined);
  }

  private cut(source: CropSource, rect: Rect): Cut {
    return { source, rect, bytes: this.read(source, rect) };
  }

  private async read(source: CropSource, rect: Rect): Promise<Uint8Array> {
    this.reading.set(source, (this.reading.get(source) ?? 0) + 1);
    try {
      return await this.cropper.crop(source, rect, CROP_QUALITY);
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
    this.ahead = undefined;
    if (source === undefined) return;
    // A crop still reads it: it goes once that crop is done.
    if (this.reading.has(source)) this.letGo.add(source);
    else source.release();
  }
}
