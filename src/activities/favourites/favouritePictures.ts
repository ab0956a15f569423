import { trackedPromise, type TrackedPromise } from '../../lib/trackedPromise';
import type { ContentSource } from '../../runtime/context';
import {
  isFavouriteContents,
  type AppDefinition,
  type AssetPath,
  type FirstPictures,
  type GalleryItem,
  type PictureCatalogue,
} from '../../runtime/definition';
import type { FavouritesStore, KeptPicture } from './favouritesStore';

/** What the favourites page says while it holds nothing. */
export const noFavourites = {
  title: 'No favourites yet',
  message: 'Tap the heart on a picture, or press and hold it in a gallery, to keep it here.',
} as const;

/**
 * The pictures `kept` names, newest first, each found in the gallery it was kept from. A
 * picture the definition no longer has (its gallery gone, or the picture gone from it) is left
 * out; a gallery whose part of the app cannot come fails the whole answer, as a gallery would.
 */
export async function resolveKept(
  kept: readonly KeptPicture[],
  definition: AppDefinition,
  catalogue: PictureCatalogue,
): Promise<readonly GalleryItem[]> {
  const routes = [...new Set(kept.map(({ gallery }) => gallery))];
  const found = new Map<string, ReadonlyMap<AssetPath, GalleryItem>>();
  await Promise.all(
    routes.map(async (route) => {
      const gallery = definition.activities.find((entry) => entry.definition.route === route);
      if (gallery?.kind !== 'photoGallery' || isFavouriteContents(gallery.definition.contents)) {
        return;
      }
      const { items } = await catalogue.picturesOf(gallery.definition.contents);
      found.set(route, new Map(items.map((item) => [item.image, item])));
    }),
  );
  return kept.flatMap(({ gallery, image }) => found.get(gallery)?.get(image) ?? []);
}

/**
 * The app's pictures with the favourites among them: a gallery of favourites stands for the
 * pictures the store keeps, one answer per state of the store.
 */
export function withFavourites(
  catalogue: PictureCatalogue,
  store: FavouritesStore,
  definition: AppDefinition,
): PictureCatalogue {
  let answered:
    { kept: readonly KeptPicture[]; pictures: TrackedPromise<FirstPictures> } | undefined;
  const favourites = (): TrackedPromise<FirstPictures> => {
    const kept = store.pictures.state;
    if (answered?.kept !== kept || answered.pictures.status === 'rejected') {
      const pictures = trackedPromise(
        store.ready
          .then(() => resolveKept(store.pictures.state, definition, catalogue))
          .then((items) => Object.freeze({ items, searchWords: [], complete: true })),
      );
      answered = { kept, pictures };
    }
    return answered.pictures;
  };
  return {
    picturesOf: (contents) =>
      isFavouriteContents(contents) ? favourites() : catalogue.picturesOf(contents),
    firstPicturesOf: (contents) =>
      isFavouriteContents(contents) ? favourites() : catalogue.firstPicturesOf(contents),
  };
}

/** The favourites page's pictures, which change as pictures are kept and let go. */
export function favouritesSource(
  pictures: PictureCatalogue,
  store: FavouritesStore,
): ContentSource {
  const contents = { favourites: true } as const;
  return {
    fetchAll: () => pictures.picturesOf(contents).then(({ items }) => items),
    empty: noFavourites,
    subscribe: (onChange) => store.pictures.subscribe(() => onChange()),
  };
}
