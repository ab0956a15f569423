import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50;

let opened = 0;

/**
 * The manipulator reads files: the picture to crop goes to the cache first, under a name of its
 * own, since images are cached by address and a reused name could show the picture before.
 */
export const imageCropper: ImageCropper = {
  async open(bytes) {
    opened += 1;
    const name = `crop_source_${Date.now()}_${opened}.${isPng(bytes) ? 'png' : 'jpg'}`;
    const file = new File(Paths.cache, name);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
    const context = ImageManipulator.manipulate(file.uri);
    const image = await context.renderAsync();
    const { width, height } = image;
    image.release();
    context.release();
    return {
      uri: file.uri,
      width,
      height,
      release: () => {
        if (file.exists) file.delete();
      },
    };
  },
  async crop(source, { x, y, width, height }, quality) {
    const context = ImageManipulator.manipulate(source.uri).crop({
      originX: x,
      originY: y,
      width,
      height,
    });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return await new File(saved.uri).bytes();
    } finally {
      image.release();
      context.release();
    }
  },
};
