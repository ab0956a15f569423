import { download } from './download';
import { concreteImageType } from './mimeTypes';
import type { ShareSheet } from './types';

export type { SharedFile, ShareOutcome, ShareSheet } from './types';

/**
 * The Web Share API with the file where the browser can share files; elsewhere the file is
 * downloaded under its name, which is the browser's way of handing a picture on.
 */
export const shareSheet: ShareSheet = {
  async shareFile({ bytes, fileName, mimeType, title }) {
    // Browsers share only files of a type they know, so "image/*" becomes the picture's own.
    const type = concreteImageType(mimeType, fileName);
    const file = new File([bytes as BlobPart], fileName, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title });
      return 'shared';
    }
    download(file);
    return 'downloaded';
  },
};
