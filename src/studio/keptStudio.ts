import type { Preferences } from '../platform/types';
import { indexedPictureStore, type PictureStore } from './pictureStore';
import type { SessionPicture } from './previewMessages';
import { keptPictures } from './SessionPictures';
import { sharedTextOf } from './shareLink';
import { keptText } from './studioSession';

/** What the studio opens on: what this browser kept of the last visit, and a share link's text. */
export type Kept = Awaited<ReturnType<typeof keptText>> & {
  readonly pictures: readonly SessionPicture[];
  /** Why the kept pictures could not be read, if they could not. */
  readonly picturesLost?: string;
  readonly store: PictureStore;
  /** What a share link in the address holds. */
  readonly shared: Awaited<ReturnType<typeof sharedTextOf>>;
};

/** Reads the kept text and pictures of this browser and the share link of the address. */
export async function readKept(storage: Preferences): Promise<Kept> {
  const store = indexedPictureStore();
  const [text, pictures, shared] = await Promise.all([
    keptText(storage),
    keptPictures(store),
    sharedTextOf(window.location.hash),
  ]);
  return { ...text, ...pictures, store, shared };
}
