import type { CropSource, ImageCropper, PixelRect } from './types';

/**
 * Where pictures are cut: a worker of its own where the browser can draw off the page's thread,
 * or the page itself. A canvas's JPEG encoding runs on the thread that asks for it, and the page's
 * thread is busy drawing the screen that follows the crop button.
 */
interface Cutter {
  open(picture: number, blob: Blob): Promise<{ width: number; height: number }>;
  crop(picture: number, rect: PixelRect, quality: number): Promise<Uint8Array>;
  release(picture: number): void;
}

const NO_LONGER_OPEN = 'The picture to crop is no longer open.';

// The worker's whole program, run from a blob of this text: it keeps the opened pictures'
// decoded pixels and answers each request by its id.
const WORKER_PROGRAM = `
const pictures = new Map();
onmessage = async ({ data }) => {
  const { id, kind, picture } = data;
  try {
    if (kind === 'release') {
      pictures.get(picture)?.close();
      pictures.delete(picture);
    } else if (kind === 'open') {
      const bitmap = await createImageBitmap(data.blob);
      pictures.set(picture, bitmap);
      postMessage({ id, width: bitmap.width, height: bitmap.height });
    } else {
      const bitmap = pictures.get(picture);
      if (bitmap === undefined) throw new Error(${JSON.stringify(NO_LONGER_OPEN)});
      const { x, y, width, height } = data.rect;
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d').drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: data.quality });
      const buffer = await jpeg.arrayBuffer();
      postMessage({ id, buffer }, [buffer]);
    }
  } catch (failure) {
    postMessage({ id, error: failure instanceof Error ? failure.message : String(failure) });
  }
};
`;

interface Answer {
  readonly id: number;
  readonly error?: string;
  readonly width?: number;
  readonly height?: number;
  readonly buffer?: ArrayBuffer;
}

function workerCutter(): Cutter {
  const worker = new Worker(
    URL.createObjectURL(new Blob([WORKER_PROGRAM], { type: 'text/javascript' })),
  );
  const waiting = new Map<number, (answer: Answer) => void>();
  let asked = 0;
  worker.onmessage = ({ data }: MessageEvent<Answer>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  const ask = (request: Record<string, unknown>) =>
    new Promise<Answer>((resolve, reject) => {
      asked += 1;
      waiting.set(asked, (answer) =>
        answer.error === undefined ? resolve(answer) : reject(new Error(answer.error)),
      );
      worker.postMessage({ ...request, id: asked });
    });
  return {
    async open(picture, blob) {
      const { width = 0, height = 0 } = await ask({ kind: 'open', picture, blob });
      return { width, height };
    },
    async crop(picture, rect, quality) {
      const { buffer } = await ask({ kind: 'crop', picture, rect, quality });
      if (buffer === undefined) throw new Error('The cut picture did not come back.');
      return new Uint8Array(buffer);
    },
    release: (picture) => worker.postMessage({ kind: 'release', picture }),
  };
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded.'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Cuts on the page's own thread, where the browser has no canvas for workers. */
function pageCutter(): Cutter {
  const bitmaps = new Map<number, ImageBitmap>();
  return {
    async open(picture, blob) {
      const bitmap = await createImageBitmap(blob);
      bitmaps.set(picture, bitmap);
      return { width: bitmap.width, height: bitmap.height };
    },
    async crop(picture, { x, y, width, height }, quality) {
      const bitmap = bitmaps.get(picture);
      if (bitmap === undefined) throw new Error(NO_LONGER_OPEN);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('The browser gives no canvas to crop on.');
      context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
      const jpeg = await encodeJpeg(canvas, quality);
      return new Uint8Array(await jpeg.arrayBuffer());
    },
    release(picture) {
      bitmaps.get(picture)?.close();
      bitmaps.delete(picture);
    },
  };
}

let cutter: Cutter | undefined;
const cutterOfPage = () =>
  (cutter ??=
    typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined'
      ? workerCutter()
      : pageCutter());

/** The number each opened source goes by with its cutter. */
const pictures = new WeakMap<CropSource, number>();
let opened = 0;

/** Canvas crops of the decoded source: the browser decodes and encodes, nothing in between. */
export const canvasCropper: ImageCropper = {
  async open(bytes) {
    const blob = new Blob([bytes as BlobPart]);
    opened += 1;
    const picture = opened;
    const { width, height } = await cutterOfPage().open(picture, blob);
    const uri = URL.createObjectURL(blob);
    const source: CropSource = {
      uri,
      width,
      height,
      release() {
        pictures.delete(source);
        cutterOfPage().release(picture);
        URL.revokeObjectURL(uri);
      },
    };
    pictures.set(source, picture);
    return source;
  },
  crop(source, rect, quality) {
    const picture = pictures.get(source);
    if (picture === undefined) return Promise.reject(new Error(NO_LONGER_OPEN));
    return cutterOfPage().crop(picture, rect, quality);
  },
};
