import {
  fulfilledPromise,
  retriedAfterFailure,
  type TrackedPromise,
} from '../../lib/trackedPromise';
import type { AssetCatalogue, AssetTables } from './assets';
import { galleryItemFromData } from './fromData';
import { DefinitionError } from './lookups';
import {
  isFavouriteContents,
  type AnyGalleryContents,
  type GalleryContents,
  type GalleryItem,
} from './records';

/** A gallery's pictures once they are in, with the search words that came with them. */
export interface GalleryPictures {
  readonly items: readonly GalleryItem[];
  /** Words of the gallery's that came with its pictures, beyond its definition's own. */
  readonly searchWords: readonly string[];
}

/** A gallery's first pictures, enough for its first screens, and whether they are all. */
export interface FirstPictures extends GalleryPictures {
  readonly complete: boolean;
}

/**
 * What a part of the packaged app holds for one gallery: pictures as data, their files, and
 * the part that holds the gallery's next pictures, if any. A large gallery keeps its first
 * pictures in a small part of their own, so its first screen need not wait for the others.
 */
export interface GalleryPartData {
  readonly items: readonly GalleryItem[];
  readonly searchWords: readonly string[];
  readonly assets: AssetTables;
  readonly next?: string;
}

/** The parts of a packaged app that hold its galleries' pictures, by name, each loaded on demand. */
export type GalleryParts = Readonly<Record<string, () => Promise<GalleryPartData>>>;

type Contents = AnyGalleryContents;

/** The favourites are the device's, not the app's: the catalogue of packaged pictures has none. */
const noPictures = fulfilledPromise<FirstPictures>(
  Object.freeze({ items: Object.freeze([]), searchWords: Object.freeze([]), complete: true }),
);

/**
 * The galleries' pictures, wherever they are kept: in the definition, or in parts of the app.
 * Each answer is the same promise while it stands, settled from the start for pictures the
 * definition holds and for parts already in; a part that failed to come is asked for again the
 * next time.
 */
export interface PictureCatalogue {
  /** Every picture `contents` stand for. */
  picturesOf(contents: Contents): TrackedPromise<GalleryPictures>;
  /** The first of them: all when the definition holds them, else those of the first part. */
  firstPicturesOf(contents: Contents): TrackedPromise<FirstPictures>;
}

interface LoadedPart extends GalleryPictures {
  readonly next: string | undefined;
}

/** A lookup of `make(key)`, made once per key. */
function memo<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}

/**
 * The catalogue of a definition's pictures: those it holds, and those of the app's `parts`,
 * whose files `assets` takes in as each part comes.
 */
export function pictureCatalogue(parts: GalleryParts, assets: AssetCatalogue): PictureCatalogue {
  const held = new WeakMap<GalleryContents, TrackedPromise<FirstPictures>>();
  const heldPictures = (contents: GalleryContents) => {
    let pictures = held.get(contents);
    if (pictures === undefined) {
      pictures = fulfilledPromise({ items: contents.items, searchWords: [], complete: true });
      held.set(contents, pictures);
    }
    return pictures;
  };

  const part = memo((name: string) =>
    retriedAfterFailure((): Promise<LoadedPart> => {
      const loader = Object.prototype.hasOwnProperty.call(parts, name) ? parts[name] : undefined;
      if (loader === undefined) {
        return Promise.reject(
          new DefinitionError(`No part of the app holds the pictures "${name}".`),
        );
      }
      return loader().then((data) => {
        assets.include(data.assets);
        return {
          items: data.items.map(galleryItemFromData),
          searchWords: data.searchWords,
          next: data.next,
        };
      });
    }),
  );
  const first = memo((name: string) =>
    retriedAfterFailure(() =>
      part(name)().then(({ items, searchWords, next }) =>
        Object.freeze({
          items: Object.freeze(items),
          searchWords: Object.freeze(searchWords),
          complete: next === undefined,
        }),
      ),
    ),
  );
  const all = memo((name: string) =>
    retriedAfterFailure(async (): Promise<GalleryPictures> => {
      const start = await first(name)();
      if (start.complete) return start;
      let items = start.items;
      let searchWords = start.searchWords;
      for (let next = (await part(name)()).next; next !== undefined;) {
        const loaded: LoadedPart = await part(next)();
        items = items.concat(loaded.items);
        searchWords = searchWords.concat(loaded.searchWords);
        next = loaded.next;
      }
      return Object.freeze({
        items: Object.freeze(items),
        searchWords: Object.freeze(searchWords),
      });
    }),
  );

  return {
    picturesOf(contents) {
      if (isFavouriteContents(contents)) return noPictures;
      if ('items' in contents) return heldPictures(contents);
      // A gallery in one part is whole once its first part is in: read it at once then.
      const start = first(contents.part)();
      return start.status === 'fulfilled' && start.value?.complete ? start : all(contents.part)();
    },
    firstPicturesOf(contents) {
      if (isFavouriteContents(contents)) return noPictures;
      return 'items' in contents ? heldPictures(contents) : first(contents.part)();
    },
  };
}

/**
 * Takes the files of every part's pictures into `assets`: for a definition that lists its
 * galleries' pictures itself (one given at run time) and may name any packaged picture.
 */
export async function includeEveryPart(parts: GalleryParts, assets: AssetCatalogue): Promise<void> {
  const loaded = await Promise.all(Object.values(parts).map((load) => load()));
  for (const part of loaded) assets.include(part.assets);
}
