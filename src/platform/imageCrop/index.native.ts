import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50;

let opened = 0;

type Context = ReturnType<typeof ImageManipulator.manipulate>;
type Rendered = Awaited<ReturnType<Context['renderAsync']>>;

/**
 * Renders the picture at `uri` as `edit` changes it and hands the image to `read`; the context
 * and the image are released however that ends.
 */
async function rendered<T>(
  uri: string,
  edit: (context: Context) => Context,
  read: (image: Rendered) => Promise<T> | T,
): Promise<T> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await edit(context).renderAsync();
    try {
      return await read(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** Removes a file of ours from the cache, if it is there. */
function remove(file: File): void {
  if (file.exists) file.delete();
}

/**
 * The manipulator reads files: the picture to crop goes to the cache first, under a name of its
 * own, since images are cached by address and a reused name could show the picture before.
 */
export const imageCropper: ImageCropper = {
  async open(bytes) {
    opened += 1;
    const name = `crop_source_${Date.now()}_${opened}.${isPng(bytes) ? 'png' : 'jpg'}`;
    const file = new File(Paths.cache, name);
    try {
      file.create({ intermediates: true, overwrite: true });
      file.write(bytes);
      const { width, height } = await rendered(
        file.uri,
        (context) => context,
        (image) => ({ width: image.width, height: image.height }),
      );
      return { uri: file.uri, width, height, release: () => remove(file) };
    } catch (failure) {
      // A picture that cannot be opened leaves nothing in the cache behind it.
      remove(file);
      throw failure;
    }
  },
  crop(source, { x, y, width, height }, quality) {
    return rendered(
      source.uri,
      (context) => context.crop({ originX: x, originY: y, width, height }),
      async (image) => {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        // The bytes are all the caller wants: the manipulator's own file goes once read.
        const file = new File(saved.uri);
        try {
          return await file.bytes();
        } finally {
          remove(file);
        }
      },
    );
  },
};
