import type { AssetPath } from './records';

/**
 * A packaged file as the bundler hands it over: a module id on phones; on the web an address,
 * or for pictures an address with the picture's size.
 */
export type AssetModule =
  number | string | { readonly uri: string; readonly width?: number; readonly height?: number };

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
