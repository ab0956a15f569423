import { concreteImageType } from './mimeTypes';
import type { ShareSheet } from './types';

export type { SharedFile, ShareOutcome, ShareSheet } from './types';

/** How long a downloaded file's address stays valid: long enough for the download to start. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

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

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }
}
