/** A file of the asset bundle as the bundler hands it over: a module id, or an address. */
export type PackagedFile = number | string | { readonly uri: string };

/** Reads the bytes of files packaged with the app. */
export interface AssetBytes {
  /** Fails with a network failure where the bundle is served (the browser) and cannot be reached. */
  load(file: PackagedFile): Promise<Uint8Array>;
}
