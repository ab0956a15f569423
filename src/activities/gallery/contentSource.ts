import type { GalleryContents, GalleryItem } from '../../app/definition';

/** Where a gallery's pictures come from: all of them at once. */
export interface ContentSource {
  fetchAll(): Promise<readonly GalleryItem[]>;
}

/** The pictures packaged with the app: the stored list, which never fails. */
export function packagedContents(contents: GalleryContents): ContentSource {
  return { fetchAll: async () => contents.items };
}
