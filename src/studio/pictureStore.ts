import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

// The studio's pictures, kept in the origin's IndexedDB so that they survive a reload. The store
// keeps each picture's file by its asset path and which of them the studio lists; a picture no
// longer listed stays until the next visit, so that Undo can bring it back while the page is open.

/** A picture file as the store keeps it. */
export interface StoredPicture {
  /** The asset path a definition names it by. */
  readonly path: string;
  readonly file: Blob;
  readonly width: number;
  readonly height: number;
}

export interface PictureStore {
  /** The pictures listed at the last visit, in their order; the others are let go. */
  listed(): Promise<StoredPicture[]>;
  /** Keeps a picture's file (one of the same path is replaced). */
  put(picture: StoredPicture): Promise<void>;
  /** Which pictures are listed, in order: the studio tells after each change of its list. */
  setListed(paths: readonly string[]): Promise<void>;
}

const LISTED = 'listed';

interface PicturesSchema extends DBSchema {
  pictures: { key: string; value: StoredPicture };
  lists: { key: typeof LISTED; value: string[] };
}

/** The store in the page's IndexedDB, in the database `name`. */
export function indexedPictureStore(name = 'wistera-studio'): PictureStore {
  let opened: Promise<IDBPDatabase<PicturesSchema>> | undefined;
  const database = () =>
    (opened ??= openDB<PicturesSchema>(name, 1, {
      upgrade(created) {
        created.createObjectStore('pictures', { keyPath: 'path' });
        created.createObjectStore('lists');
      },
    }));
  return {
    async listed() {
      const transaction = (await database()).transaction(['pictures', 'lists'], 'readwrite');
      const files = transaction.objectStore('pictures');
      const [all, paths] = await Promise.all([
        files.getAll(),
        transaction.objectStore('lists').get(LISTED),
      ]);
      const byPath = new Map(all.map((picture) => [picture.path, picture]));
      const kept = (paths ?? []).flatMap((path) => byPath.get(path) ?? []);
      const keptPaths = new Set(kept.map(({ path }) => path));
      await Promise.all([
        ...all.filter(({ path }) => !keptPaths.has(path)).map(({ path }) => files.delete(path)),
        transaction.done,
      ]);
      return kept;
    },
    async put(picture) {
      await (await database()).put('pictures', picture);
    },
    async setListed(paths) {
      await (await database()).put('lists', [...paths], LISTED);
    },
  };
}
