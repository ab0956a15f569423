import {
  fulfilledPromise,
  retriedAfterFailure,
  type TrackedPromise,
} from '../../lib/trackedPromise';
import type { AssetCatalogue, AssetTables } from './assets';
import { galleryItemFromData } from './fromData';
import { DefinitionError } from './lookups';
import type { GalleryContents, GalleryItem, PackagedContents } from './records';

/** A gallery's pictures once they are in, with the search words that came with them. */
export interface GalleryPictures {
  readonly items: readonly GalleryItem[];
  /** Words of the gallery's that came with its pictures, beyond its definition's own. */
  readonly searchWords: readonly string[];
}

/** What a part of the packaged app holds for one gallery: its pictures as data, and their files. */
export interface GalleryPartData {
  readonly items: readonly GalleryItem[];
  readonly searchWords: readonly string[];
  readonly assets: AssetTables;
}

/** The parts of a packaged app that hold its galleries' pictures, by name, each loaded on demand. */
export type GalleryParts = Readonly<Record<string, () => Promise<GalleryPartData>>>;

/** The galleries' pictures, wherever they are kept: in the definition, or in parts of the app. */
export interface PictureCatalogue {
  /**
   * The pictures `contents` stand for. The same promise each time, settled from the start for
   * pictures the definition holds and for a part already in; a part that failed to come is
   * asked for again the next time.
   */
  picturesOf(contents: GalleryContents | PackagedContents): TrackedPromise<GalleryPictures>;
}

/**
 * The catalogue of a definition's pictures: those it holds, and those of the app's `parts`,
 * whose files `assets` takes in as each part comes.
 */
export function pictureCatalogue(parts: GalleryParts, assets: AssetCatalogue): PictureCatalogue {
  const held = new WeakMap<GalleryContents, TrackedPromise<GalleryPictures>>();
  const loaded = new Map<string, () => TrackedPromise<GalleryPictures>>();
  const load = (part: string): Promise<GalleryPictures> => {
    const loader = Object.prototype.hasOwnProperty.call(parts, part) ? parts[part] : undefined;
    if (loader === undefined) {
      return Promise.reject(
        new DefinitionError(`No part of the app holds the pictures "${part}".`),
      );
    }
    return loader().then((data) => {
      assets.include(data.assets);
      return { items: data.items.map(galleryItemFromData), searchWords: data.searchWords };
    });
  };
  return {
    picturesOf(contents) {
      if ('items' in contents) {
        let pictures = held.get(contents);
        if (pictures === undefined) {
          pictures = fulfilledPromise({ items: contents.items, searchWords: [] });
          held.set(contents, pictures);
        }
        return pictures;
      }
      const { part } = contents;
      let pictures = loaded.get(part);
      if (pictures === undefined) {
        pictures = retriedAfterFailure(() => load(part));
        loaded.set(part, pictures);
      }
      return pictures();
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
