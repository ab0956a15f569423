import type { Log } from '../../lib/log';
import { StateHolder } from '../../lib/stateHolder';
import type { Preferences } from '../../platform/types';
import type { Favourites } from '../../runtime/context';
import {
  isFavouriteContents,
  type AssetPath,
  type GalleryItem,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';

/** The preference that holds the kept pictures, newest first. */
export const FAVOURITES_KEY = 'favourites_pictures';

/** One kept picture: the gallery it was kept from, by route, and the picture, by asset path. */
export interface KeptPicture {
  readonly gallery: string;
  readonly image: AssetPath;
}

const isKeptPicture = (value: unknown): value is KeptPicture =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptPicture).gallery === 'string' &&
  typeof (value as KeptPicture).image === 'string';

/** The kept pictures a stored text holds; a text that holds none (or is no JSON) holds none. */
export function keptPicturesIn(text: string | null): readonly KeptPicture[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isKeptPicture) : [];
}

/**
 * The user's favourites, kept in the preference store: read once as the app starts, written
 * after every change, one write at a time in the order of the changes. A store that cannot be
 * read starts with none; a write that fails is logged, and the pictures stay kept in memory.
 */
export class FavouritesStore implements Favourites {
  /** Every kept picture, newest first. */
  readonly pictures = new StateHolder<readonly KeptPicture[]>([]);
  readonly kept = new StateHolder<ReadonlySet<AssetPath>>(new Set());
  /** Settles once the stored pictures are in. */
  readonly ready: Promise<void>;
  /** The gallery of each picture ever kept: a picture let go on the favourites page keeps it. */
  private readonly origins = new Map<AssetPath, string>();
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: Preferences,
    private readonly log: Log,
  ) {
    this.ready = preferences.getString(FAVOURITES_KEY).then(
      (text) => this.show(keptPicturesIn(text)),
      (failure: unknown) => log.debug(`The favourites could not be read: ${String(failure)}`),
    );
  }

  toggle(item: GalleryItem, gallery: PhotoGalleryDefinition): void {
    void this.ready.then(() => {
      const { image } = item;
      const current = this.pictures.state;
      const kept = current.some((picture) => picture.image === image);
      const origin = isFavouriteContents(gallery.contents)
        ? this.origins.get(image)
        : gallery.route;
      if (!kept && origin === undefined) return;
      const next = kept
        ? current.filter((picture) => picture.image !== image)
        : [{ gallery: origin as string, image }, ...current];
      this.show(next);
      this.persist(next);
    });
  }

  private show(pictures: readonly KeptPicture[]): void {
    for (const { image, gallery } of pictures) this.origins.set(image, gallery);
    this.pictures.emit(pictures);
    this.kept.emit(new Set(pictures.map(({ image }) => image)));
  }

  private persist(pictures: readonly KeptPicture[]): void {
    const text = JSON.stringify(pictures);
    this.writing = this.writing
      .then(() => this.preferences.setString(FAVOURITES_KEY, text))
      .catch((failure: unknown) =>
        this.log.debug(`The favourites could not be kept: ${String(failure)}`),
      );
  }
}
