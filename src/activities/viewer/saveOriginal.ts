import type { Log } from '../../lib/log';
import type { PhotoLibrary } from '../../platform/types';
import type { AssetPath, GalleryItem } from '../../runtime/definition';

export interface SaveOriginalDependencies {
  readonly pictureBytes: (path: AssetPath) => Promise<Uint8Array>;
  readonly photoLibrary: PhotoLibrary;
  readonly log: Log;
}

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** What the snack bar says of each outcome, by where the file went. */
export const saveMessages = {
  saved: { photoLibrary: 'Saved to your photos', downloads: 'Picture downloaded' },
  refused: 'The app may not add pictures to your photos. To save, allow it in the system settings.',
  failed: 'There was an error.',
} as const;

/**
 * Saves `item`'s original file, as packaged, where the user keeps pictures. The permission is
 * asked for here, as the user saves, and nothing is read before it is given. A failure is
 * written to the debug printer and told as "failed".
 */
export async function saveOriginal(
  item: GalleryItem,
  { pictureBytes, photoLibrary, log }: SaveOriginalDependencies,
): Promise<SaveOutcome> {
  try {
    if ((await photoLibrary.requestPermission()) === 'refused') return 'refused';
    const bytes = await pictureBytes(item.image);
    await photoLibrary.save({ bytes, fileName: item.fileName, mimeType: 'image/*' });
    return 'saved';
  } catch (failure) {
    log.debug(String(failure));
    return 'failed';
  }
}
