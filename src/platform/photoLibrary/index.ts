import type { PhotoLibrary } from './types';

export type { LibraryPermission, PhotoLibrary, PictureFile } from './types';

/** A browser keeps no photo library: the file goes to the downloads, which need no permission. */
export const photoLibrary: PhotoLibrary = {
  destination: 'downloads',
  requestPermission: async () => 'granted',
  async save({ bytes, fileName, mimeType }) {
    // The same code as the share sheet's, which comes with the first picture handed on.
    const { saveToDownloads } = await import('../share/handOver');
    saveToDownloads(bytes, fileName, mimeType);
  },
};
