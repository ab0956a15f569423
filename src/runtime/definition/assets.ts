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
  /** The file at `path`, if it is packaged (and its table is in: see `include`). */
  file(path: AssetPath): AssetModule | undefined;
  /** The small preview of a gallery or card picture, if there is one. */
  preview(path: AssetPath): AssetModule | undefined;
  /** What a small view of the picture shows: its preview, or the picture where it has none. */
  thumbnail(path: AssetPath): AssetModule | undefined;
  /**
   * Takes in tables that come after the first page: a gallery's pictures come with the part of
   * the app that holds the gallery's items.
   */
  include(tables: AssetTables): void;
}

/** A catalogue of `files` and `previews`, to which later tables are added as they come. */
export function assetCatalogue(files: Table, previews: Table = {}): AssetCatalogue {
  const known = {
    files: new Map<AssetPath, AssetModule>(),
    previews: new Map<AssetPath, AssetModule>(),
  };
  const include = (tables: AssetTables) => {
    for (const [path, file] of Object.entries(tables.files)) known.files.set(path, file);
    for (const [path, file] of Object.entries(tables.previews)) known.previews.set(path, file);
  };
  include({ files, previews });
  return {
    file: (path) => known.files.get(path),
    preview: (path) => known.previews.get(path),
    thumbnail: (path) => known.previews.get(path) ?? known.files.get(path),
    include,
  };
}
