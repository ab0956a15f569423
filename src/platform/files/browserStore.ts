// The browser's own storage of files: the Origin Private File System, or IndexedDB where a
// browser lacks it (or lacks writable files in it), and IndexedDB for the temporary directory.

import { TEMPORARY_DIRECTORY } from './temporaryDirectory';

const DATABASE = 'wistera-files';
const STORE = 'files';

/** Where bytes are kept under a slash-separated path. */
export interface BrowserStore {
  put(path: string, bytes: Uint8Array): Promise<void>;
  get(path: string): Promise<Uint8Array>;
  /** Makes sure the directory exists. */
  directory(path: string): Promise<void>;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

class MissingFileError extends Error {
  override name = 'NotFoundError';
}

function originPrivateStore(root: Promise<FileSystemDirectoryHandle>): BrowserStore {
  const directoryOf = async (segments: readonly string[]) => {
    let directory = await root;
    for (const segment of segments) {
      directory = await directory.getDirectoryHandle(segment, { create: true });
    }
    return directory;
  };
  const fileOf = async (path: string, create: boolean) => {
    const segments = segmentsOf(path);
    const name = segments.pop();
    if (name === undefined) throw new Error(`No file name in "${path}"`);
    return (await directoryOf(segments)).getFileHandle(name, { create });
  };
  return {
    async put(path, bytes) {
      const writable = await (await fileOf(path, true)).createWritable();
      try {
        await writable.write(bytes as FileSystemWriteChunkType);
      } finally {
        await writable.close();
      }
    },
    async get(path) {
      const file = await (await fileOf(path, false)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async directory(path) {
      await directoryOf(segmentsOf(path));
    },
  };
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

function indexedDbStore(): BrowserStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB cannot be opened'));
    });
    return database;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  const key = (path: string) => '/' + segmentsOf(path).join('/');
  return {
    async put(path, bytes) {
      await request((await store('readwrite')).put(bytes.slice(), key(path)));
    },
    async get(path) {
      const bytes: unknown = await request((await store('readonly')).get(key(path)));
      if (!(bytes instanceof Uint8Array)) throw new MissingFileError(`No file at "${path}"`);
      return bytes;
    },
    async directory() {
      await open();
    },
  };
}

function hasWritableFiles(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

/** Files of the temporary directory to `temporary`, all others to `lasting`. */
function byDirectory(temporary: BrowserStore, lasting: BrowserStore): BrowserStore {
  const [temporaryRoot] = segmentsOf(TEMPORARY_DIRECTORY);
  const storeOf = (path: string) => (segmentsOf(path)[0] === temporaryRoot ? temporary : lasting);
  return {
    put: (path, bytes) => storeOf(path).put(path, bytes),
    get: (path) => storeOf(path).get(path),
    directory: (path) => storeOf(path).directory(path),
  };
}

let shared: BrowserStore | undefined;

/**
 * The one store of this page. The temporary directory is kept in IndexedDB, which takes a
 * cropped picture in a few milliseconds where a file of the file system takes tens (the crop is
 * saved between its button and the location dialog); nothing there needs to outlast a crash.
 */
export function browserStore(): BrowserStore {
  if (shared === undefined) {
    const database = indexedDbStore();
    shared = hasWritableFiles()
      ? byDirectory(database, originPrivateStore(navigator.storage.getDirectory()))
      : database;
  }
  return shared;
}
