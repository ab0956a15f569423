import type { ContentSource } from '../../runtime/context';
import type { GalleryContents } from '../../runtime/definition';

/** The pictures packaged with the app: the stored list, which never fails. */
export function packagedContents(contents: GalleryContents): ContentSource {
  return { fetchAll: async () => contents.items };
}
