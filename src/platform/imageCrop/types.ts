/** A rectangle in the pixels of a picture's full-resolution source. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture opened for cropping: where it can be shown from, and its size in pixels. */
export interface CropSource {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** Frees what the opened picture holds; it cannot be shown or cropped afterwards. */
  release(): void;
}

/** Cuts rectangles out of pictures at their full resolution. */
export interface ImageCropper {
  /** Opens a picture's encoded bytes (JPEG or PNG). */
  open(bytes: Uint8Array): Promise<CropSource>;
  /** The rectangle of the source's pixels as a JPEG of that size, at `quality` (0..1). */
  crop(source: CropSource, rect: PixelRect, quality: number): Promise<Uint8Array>;
}
