import type { PackagedFile } from '../../platform/types';
import type { AssetPath } from './records';

/** A packaged file as the bundler hands it over (the asset bundle's own form of it). */
export type AssetModule = PackagedFile;

/** The packaged files of the app, by the asset paths the definition names. */
export interface AssetCatalogue {
  /** The file at `path`, if it is packaged. */
  file(path: AssetPath): AssetModule | undefined;
  /** The small square preview of a gallery picture, if there is one. */
  preview(path: AssetPath): AssetModule | undefined;
}

export function assetCatalogue(
  files: Readonly<Record<AssetPath, AssetModule>>,
  previews: Readonly<Record<AssetPath, AssetModule>> = {},
): AssetCatalogue {
  const lookup = (table: Readonly<Record<AssetPath, AssetModule>>, path: AssetPath) =>
    Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;
  return {
    file: (path) => lookup(files, path),
    preview: (path) => lookup(previews, path),
  };
}
