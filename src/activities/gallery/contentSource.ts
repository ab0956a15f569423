import type { ContentSource } from '../../runtime/context';
import type { AnyGalleryContents, PictureCatalogue } from '../../runtime/definition';

/**
 * The gallery's pictures from the app's catalogue: the definition's own list, or the parts of
 * the app that hold them, each fetched the first time and kept from then on. A large gallery's
 * first part comes first, the others when they are asked for.
 */
export function catalogueContents(
  contents: AnyGalleryContents,
  pictures: PictureCatalogue,
): ContentSource {
  return {
    fetchAll: () => pictures.picturesOf(contents).then(({ items }) => items),
    fetchFirst: () => pictures.firstPicturesOf(contents),
  };
}
