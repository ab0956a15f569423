import type { PackagedFile } from '../../platform/types';
import type { AssetPath } from './records';

/** A packaged file as the bundler hands it over (the asset bundle's own form of it). */
export type AssetModule = PackagedFile;

type Table = Readonly<Record<AssetPath, AssetModule>>;

/** Packaged files and the previews of pictures, by asset path. */
export interface AssetTables {
  readonly files: Table;
  readonly previews: Table;
}

/** The packaged files of the app, by the asset paths the definition names. */
export interface AssetCatalogue {
  /** The file at `path`, if it is packaged (and its table is in: see `loadAll`). */
  file(path: AssetPath): AssetModule | undefined;
  /** The small preview of a gallery or card picture, if there is one. */
  preview(path: AssetPath): AssetModule | undefined;
  /** What a small view of the picture shows: its preview, or the picture where it has none. */
  thumbnail(path: AssetPath): AssetModule | undefined;
  /**
   * Brings in the tables that come after the first page (the gallery pictures); `file` and
   * `preview` know their files once it resolves. The same promise every time.
   */
  loadAll(): Promise<void>;
  /** Whether every table is in. */
  readonly loadedAll: boolean;
}

/** A catalogue of `files` and `previews`, and the tables `later` brings when first asked. */
export function assetCatalogue(
  files: Table,
  previews: Table = {},
  later?: () => Promise<AssetTables>,
): AssetCatalogue {
  const tables: AssetTables[] = [{ files, previews }];
  let loading: Promise<void> | undefined;
  const lookup = (pick: (tables: AssetTables) => Table, path: AssetPath) => {
    for (const table of tables) {
      const own = pick(table);
      if (Object.prototype.hasOwnProperty.call(own, path)) return own[path];
    }
    return undefined;
  };
  return {
    get loadedAll() {
      return later === undefined || tables.length > 1;
    },
    file: (path) => lookup((table) => table.files, path),
    preview: (path) => lookup((table) => table.previews, path),
    thumbnail: (path) =>
      lookup((table) => table.previews, path) ?? lookup((table) => table.files, path),
    loadAll() {
      loading ??=
        later === undefined
          ? Promise.resolve()
          : later().then(
              (more) => void tables.push(more),
              (error: unknown) => {
                // A table that failed to come (the network, say) is asked for again next time.
                loading = undefined;
                throw error;
              },
            );
      return loading;
    },
  };
}
