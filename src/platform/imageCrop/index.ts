import type { ImageCropper } from './types';

export type { CropSource, ImageCropper, PixelRect } from './types';

// The cropper comes with the first crop, not with the first page. A part that cannot be fetched
// fails the crop as the network does.
const canvasCropper = () => import('./canvasCropper').then((loaded) => loaded.canvasCropper);

export const imageCropper: ImageCropper = {
  open: async (bytes) => (await canvasCropper()).open(bytes),
  crop: async (source, rect, quality) => (await canvasCropper()).crop(source, rect, quality),
};
