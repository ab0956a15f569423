import type { Log } from '../../lib/log';
import type { ShareSheet } from '../../platform/types';
import type { AssetPath, GalleryItem } from '../../runtime/definition';
import { nearestPage } from './pager';

export interface SharePictureDependencies {
  readonly pictureBytes: (path: AssetPath) => Promise<Uint8Array>;
  readonly share: ShareSheet;
  readonly log: Log;
}

/**
 * Shares the picture of the page nearest to `position` (the pager may rest between two pages) as
 * a file under its own name. A failure is only written to the debug printer: nothing is shown.
 */
export async function sharePicture(
  items: readonly GalleryItem[],
  position: number,
  { pictureBytes, share, log }: SharePictureDependencies,
): Promise<void> {
  const item = items[nearestPage(position, items.length)];
  if (item === undefined) return;
  try {
    const bytes = await pictureBytes(item.image);
    await share.shareFile({ bytes, fileName: item.fileName, mimeType: 'image/*', title: 'Share' });
  } catch (failure) {
    log.debug(String(failure));
  }
}
