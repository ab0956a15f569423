import type { Log } from '../../lib/log';
import type { ShareOutcome, ShareSheet } from '../../platform/types';
import type { AssetPath, GalleryItem } from '../../runtime/definition';
import { nearestPage } from './pager';

export interface SharePictureDependencies {
  readonly pictureBytes: (path: AssetPath) => Promise<Uint8Array>;
  readonly share: ShareSheet;
  readonly log: Log;
}

/** What the viewer tells once a share has saved the picture instead (a browser's download). */
export const SAVED_TO_DOWNLOADS = 'Saved to your downloads';

/**
 * Shares the picture of the page nearest to `position` (the pager may rest between two pages) as
 * a file under its own name, and tells what became of it. A failure is only written to the debug
 * printer: nothing is shown, and nothing is told.
 */
export async function sharePicture(
  items: readonly GalleryItem[],
  position: number,
  { pictureBytes, share, log }: SharePictureDependencies,
): Promise<ShareOutcome | undefined> {
  const item = items[nearestPage(position, items.length)];
  if (item === undefined) return undefined;
  try {
    const bytes = await pictureBytes(item.image);
    return await share.shareFile({
      bytes,
      fileName: item.fileName,
      mimeType: 'image/*',
      title: 'Share',
    });
  } catch (failure) {
    log.debug(String(failure));
    return undefined;
  }
}
