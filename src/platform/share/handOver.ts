import { download } from './download';
import { concreteImageType } from './mimeTypes';
import type { SharedFile, ShareOutcome } from './types';

/** The picture as a file of a type browsers know: "image/*" becomes the picture's own. */
function pictureFile(bytes: Uint8Array, fileName: string, mimeType: string): File {
  return new File([bytes as BlobPart], fileName, { type: concreteImageType(mimeType, fileName) });
}

/**
 * The Web Share API with the file where the browser can share files; elsewhere the file is
 * downloaded under its name, which is the browser's way of handing a picture on.
 */
export async function shareOrDownload({
  bytes,
  fileName,
  mimeType,
  title,
}: SharedFile): Promise<ShareOutcome> {
  const file = pictureFile(bytes, fileName, mimeType);
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title });
    return 'shared';
  }
  download(file);
  return 'downloaded';
}

/** Puts the picture in the browser's downloads. */
export function saveToDownloads(bytes: Uint8Array, fileName: string, mimeType: string): void {
  download(pictureFile(bytes, fileName, mimeType));
}
