import type { ContentSource } from '../../runtime/context';
import type { AssetCatalogue, GalleryContents } from '../../runtime/definition';

/** The pictures packaged with the app: the stored list, which never fails. */
export function packagedContents(contents: GalleryContents, assets: AssetCatalogue): ContentSource {
  return {
    async fetchAll() {
      // The pictures' table of the asset bundle comes with the first gallery shown.
      await assets.loadAll();
      return contents.items;
    },
  };
}
