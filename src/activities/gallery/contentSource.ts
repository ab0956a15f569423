import type { ContentSource } from '../../runtime/context';
import type { GalleryContents, PackagedContents, PictureCatalogue } from '../../runtime/definition';

/**
 * The gallery's pictures from the app's catalogue: the definition's own list, or the part of
 * the app that holds them, fetched the first time and kept from then on.
 */
export function catalogueContents(
  contents: GalleryContents | PackagedContents,
  pictures: PictureCatalogue,
): ContentSource {
  return {
    fetchAll: () => pictures.picturesOf(contents).then(({ items }) => items),
  };
}
