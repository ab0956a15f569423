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

const DATABASE = 'wistera-studio';
const FILES = 'pictures';
const LISTS = 'lists';
const LISTED = 'listed';

/** Resolves with a request's result, or rejects with its error. */
const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The picture store failed'));
  });

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(FILES, { keyPath: 'path' });
    request.result.createObjectStore(LISTS);
  };
  return done(request);
}

/** The store in `factory` (the page's `indexedDB`). */
export function indexedPictureStore(factory: IDBFactory = indexedDB): PictureStore {
  let opened: Promise<IDBDatabase> | undefined;
  const database = () => (opened ??= openDatabase(factory));
  const objects = async (names: string[], mode: IDBTransactionMode) => {
    const transaction = (await database()).transaction(names, mode);
    return { transaction, store: (name: string) => transaction.objectStore(name) };
  };
  return {
    async listed() {
      const { store } = await objects([FILES, LISTS], 'readwrite');
      const [all, paths] = await Promise.all([
        done(store(FILES).getAll() as IDBRequest<StoredPicture[]>),
        done(store(LISTS).get(LISTED) as IDBRequest<string[] | undefined>),
      ]);
      const byPath = new Map(all.map((picture) => [picture.path, picture]));
      const kept = (paths ?? []).flatMap((path) => byPath.get(path) ?? []);
      const keptPaths = new Set(kept.map(({ path }) => path));
      for (const { path } of all) if (!keptPaths.has(path)) store(FILES).delete(path);
      return kept;
    },
    async put(picture) {
      const { store } = await objects([FILES], 'readwrite');
      await done(store(FILES).put(picture));
    },
    async setListed(paths) {
      const { store } = await objects([LISTS], 'readwrite');
      await done(store(LISTS).put([...paths], LISTED));
    },
  };
}
