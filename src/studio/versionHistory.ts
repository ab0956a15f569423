import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

// Every valid definition the maker stops at is kept as a version in this browser's IndexedDB,
// the last ones only, each with a few words on what changed since the version before.

/** How many versions are kept; the oldest go first. */
export const KEPT_VERSIONS = 100;
/** A valid text left this long without a change is kept as a version. */
export const RESTING_MS = 3000;
/** What changed lists this many places, then says how many more. */
const PLACES_LISTED = 3;

export interface Version {
  readonly id: number;
  /** When it was kept, milliseconds since the epoch. */
  readonly time: number;
  readonly text: string;
  /** What changed since the version before, in words. */
  readonly changes: string;
}

interface HistorySchema extends DBSchema {
  versions: { key: number; value: Omit<Version, 'id'> & { id?: number } };
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/** The JSON paths at which two values differ, outermost first, as "$.themes.app.scheme". */
export function changedPaths(before: unknown, after: unknown, path = '$'): string[] {
  if (Object.is(before, after)) return [];
  if (!isRecord(before) || !isRecord(after) || Array.isArray(before) !== Array.isArray(after)) {
    return [path];
  }
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].flatMap((key) =>
    changedPaths(
      before[key],
      after[key],
      Array.isArray(after)
        ? `${path}[${key}]`
        : /^[A-Za-z_$][\w$]*$/.test(key)
          ? `${path}.${key}`
          : `${path}[${JSON.stringify(key)}]`,
    ),
  );
}

/** What changed between two definitions' texts, in words. */
export function changesBetween(before: string | undefined, after: string): string {
  if (before === undefined) return 'The first version kept in this browser';
  const paths = changedPaths(JSON.parse(before), JSON.parse(after));
  if (paths.length === 0) return 'Only the layout of the text';
  const listed = paths.slice(0, PLACES_LISTED).join(', ');
  const more = paths.length - PLACES_LISTED;
  return more > 0 ? `${listed} and ${more} more` : listed;
}

/** The versions of the studio's definition kept in this browser. */
export class VersionHistory {
  private readonly database: Promise<IDBPDatabase<HistorySchema>>;

  constructor(name = 'wistera-studio-history') {
    this.database = openDB<HistorySchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('versions', { keyPath: 'id', autoIncrement: true });
      },
    });
  }

  /** The kept versions, newest first. */
  async versions(): Promise<Version[]> {
    const all = (await (await this.database).getAll('versions')) as Version[];
    return all.reverse();
  }

  /** Keeps `text` as the newest version, unless it is the newest already. */
  async keep(text: string, now = Date.now()): Promise<void> {
    const database = await this.database;
    const transaction = database.transaction('versions', 'readwrite');
    const newest = await transaction.store.openCursor(null, 'prev');
    const last = newest?.value.text;
    if (last === text) return transaction.done;
    await transaction.store.add({ time: now, text, changes: changesBetween(last, text) });
    const count = await transaction.store.count();
    let oldest = await transaction.store.openCursor();
    for (let extra = count - KEPT_VERSIONS; extra > 0 && oldest !== null; extra--) {
      await oldest.delete();
      oldest = await oldest.continue();
    }
    return transaction.done;
  }
}
