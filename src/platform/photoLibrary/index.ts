import { download } from '../share/download';
import { concreteImageType } from '../share/mimeTypes';
import type { PhotoLibrary } from './types';

export type { LibraryPermission, PhotoLibrary, PictureFile } from './types';

/** A browser keeps no photo library: the file goes to the downloads, which need no permission. */
export const photoLibrary: PhotoLibrary = {
  destination: 'downloads',
  requestPermission: async () => 'granted',
  async save({ bytes, fileName, mimeType }) {
    const type = concreteImageType(mimeType, fileName);
    download(new File([bytes as BlobPart], fileName, { type }));
  },
};
