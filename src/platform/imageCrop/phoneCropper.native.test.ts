/*
 * Checks what the phones' cropper leaves behind, on success and on failure. Each test opens a
 * picture through the mocked manipulator, then looks at the cache directory and at the contexts
 * the mock has recorded. Both are shared between tests, so they are emptied before each one.
 */
import { Directory, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import { imageCropper } from './index';

/** The jest mock of the manipulator (see __mocks__). */
interface MockManipulator {
  failures: { render?: Error; save?: Error };
  contexts: { cropped: unknown; released: boolean; images: { released: boolean }[] }[];
}
const manipulator = ImageManipulator as unknown as MockManipulator;

/**
 * The first byte is not 0x89, so the cropper takes this for no PNG and names its cache file .jpg.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const cacheFiles = () =>
  new Directory(Paths.cache)
    .list()
    .map(({ name }) => name)
    .sort();

/** Every manipulation context and every image it rendered was released. */
const allReleased = () =>
  manipulator.contexts.every(
    ({ released, images }) => released && images.every((image) => image.released),
  );

beforeEach(() => {
  manipulator.failures = {};
  // The tests count contexts from zero, so earlier ones must not remain.
  manipulator.contexts.length = 0;
  for (const entry of new Directory(Paths.cache).list()) entry.delete();
});

describe('the phones image cropper', () => {
  test('an opened picture stays in the cache until it is released; a crop leaves nothing', async () => {
    const source = await imageCropper.open(JPEG);
    expect(source).toMatchObject({ width: 1080, height: 1920 });
    expect(cacheFiles()).toEqual([expect.stringMatching(/^crop_source_.*\.jpg$/)]);

    const bytes = await imageCropper.crop(source, { x: 10, y: 20, width: 300, height: 600 }, 0.9);
    // The mock's saved file holds the crop request as JSON, which shows that x 10 and y 20 arrived
    // as originX and originY.
    expect(JSON.parse(new TextDecoder().decode(bytes))).toEqual({
      crop: { originX: 10, originY: 20, width: 300, height: 600 },
      format: 'jpeg',
      compress: 0.9,
    });
    expect(cacheFiles()).toHaveLength(1);
    expect(allReleased()).toBe(true);

    source.release();
    expect(cacheFiles()).toEqual([]);
  });

  test('a picture that cannot be opened leaves no file and no context behind', async () => {
    manipulator.failures.render = new Error('Unsupported image');
    await expect(imageCropper.open(JPEG)).rejects.toThrow('Unsupported image');
    expect(cacheFiles()).toEqual([]);
    // Opening renders the picture once to measure it, so even a failed open has made one context.
    expect(manipulator.contexts).toHaveLength(1);
    expect(allReleased()).toBe(true);
  });

  test.each([
    ['rendering', 'render'],
    ['saving', 'save'],
  ] as const)('a crop that fails while %s releases what it took', async (_case, where) => {
    const source = await imageCropper.open(JPEG);
    // Set only after open, which renders too and would otherwise fail before the crop is reached.
    manipulator.failures[where] = new Error('Out of memory');
    await expect(
      imageCropper.crop(source, { x: 0, y: 0, width: 10, height: 10 }, 0.9),
    ).rejects.toThrow('Out of memory');
    // One context comes from open and one from the crop.
    expect(manipulator.contexts).toHaveLength(2);
    expect(allReleased()).toBe(true);
    // The source itself is its owner's to release.
    expect(cacheFiles()).toHaveLength(1);
  });
});
