/**
 * A packaged file as the bundler hands it over: a module id on phones, an address of the served
 * build in the browser (with the size of a picture).
 */
export type PackagedFile =
  number | string | { readonly uri: string; readonly width?: number; readonly height?: number };

/** The files packaged with the app. */
export interface AssetBundle {
  /** The file's text. Fails when the file cannot be read; a text once read is kept. */
  readText(file: PackagedFile): Promise<string>;
  /**
   * The file's bytes. Fails when the file cannot be read: with a network failure where the
   * bundle is served (the browser) and cannot be reached.
   */
  readBytes(file: PackagedFile): Promise<Uint8Array>;
}
