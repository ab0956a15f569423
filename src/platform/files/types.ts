/** The app's own files: its temporary directory and files written there by absolute path. */
export interface AppFiles {
  /** The path of the app's temporary directory, created if it is missing. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at `path` if it is missing, then replaces its contents with `bytes`. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}
