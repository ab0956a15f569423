import type { AssetPath } from './values';

export interface GalleryItem {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

/** A gallery's pictures held in the definition itself, in display order. */
export interface GalleryContents {
  readonly items: readonly GalleryItem[];
}

/**
 * A gallery's pictures kept out of the definition, in a part of the packaged app that loads with
 * the gallery (or the search): the first page carries none of them, however many there are. The
 * part is named here and found in the app's `GalleryParts`.
 */
export interface PackagedContents {
  readonly part: string;
}

/**
 * The pictures the user keeps (favourites), from every gallery, newest first: a gallery of them
 * is the page that lists them. The definition names none: the device keeps them.
 */
export interface FavouriteContents {
  readonly favourites: true;
}

/** What a gallery's contents stand for: pictures listed or packaged, or the user's favourites. */
export type AnyGalleryContents = GalleryContents | PackagedContents | FavouriteContents;

export const isFavouriteContents = (contents: AnyGalleryContents): contents is FavouriteContents =>
  'favourites' in contents;
