import type { CropSource, ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// The decoded pixels of each opened picture: a crop reads them, never a shown or scaled copy.
const bitmaps = new WeakMap<CropSource, ImageBitmap>();

function canvasOf(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodeJpeg(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if (!('toBlob' in canvas)) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded.'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Canvas crops of the decoded source: the browser decodes and encodes, nothing in between. */
export const imageCropper: ImageCropper = {
  async open(bytes) {
    const blob = new Blob([bytes as BlobPart]);
    const bitmap = await createImageBitmap(blob);
    const uri = URL.createObjectURL(blob);
    const source: CropSource = {
      uri,
      width: bitmap.width,
      height: bitmap.height,
      release() {
        bitmaps.delete(source);
        bitmap.close();
        URL.revokeObjectURL(uri);
      },
    };
    bitmaps.set(source, bitmap);
    return source;
  },
  async crop(source, { x, y, width, height }, quality) {
    const bitmap = bitmaps.get(source);
    if (bitmap === undefined) throw new Error('The picture to crop is no longer open.');
    const canvas = canvasOf(width, height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (context === null) throw new Error('The browser gives no canvas to crop on.');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const jpeg = await encodeJpeg(canvas, quality);
    return new Uint8Array(await jpeg.arrayBuffer());
  },
};
