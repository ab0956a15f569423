// The manipulator has no native side under jest. Each context records its crop and whether it
// was released; its render is a picture of `size`, saved as a file of the file system's mock
// whose bytes tell the crop. `failures` makes the next renders or saves fail.
import { File, Paths } from 'expo-file-system';

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

interface Crop {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

let saved = 0;

class MockImage {
  released = false;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly crop: Crop | undefined,
  ) {}

  async saveAsync(options: { format?: string; compress?: number }) {
    if (ImageManipulator.failures.save !== undefined) throw ImageManipulator.failures.save;
    saved += 1;
    const file = new File(Paths.cache, `ImageManipulator_${saved}.jpg`);
    file.create({ overwrite: true });
    file.write(new TextEncoder().encode(JSON.stringify({ crop: this.crop, ...options })));
    return { uri: file.uri, width: this.width, height: this.height };
  }

  release() {
    this.released = true;
  }
}

class MockContext {
  cropped: Crop | undefined;
  released = false;
  readonly images: MockImage[] = [];

  constructor(readonly uri: string) {}

  crop(rect: Crop) {
    this.cropped = rect;
    return this;
  }

  async renderAsync() {
    if (ImageManipulator.failures.render !== undefined) throw ImageManipulator.failures.render;
    const { width, height } = this.cropped ?? ImageManipulator.size;
    const image = new MockImage(width, height, this.cropped);
    this.images.push(image);
    return image;
  }

  release() {
    this.released = true;
  }
}

export const ImageManipulator = {
  size: { width: 1080, height: 1920 },
  failures: {} as { render?: Error; save?: Error },
  contexts: [] as MockContext[],
  manipulate(uri: string) {
    const context = new MockContext(uri);
    ImageManipulator.contexts.push(context);
    return context;
  },
};
