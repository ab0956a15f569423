/** Keeps the app's own files on the device, so that the app opens without a network. */
export interface OfflineCache {
  /**
   * Starts keeping the app's files, once its first page shows. Does nothing where the app is
   * installed as a whole already (phones) or the build has nothing to keep (development).
   */
  enable(): Promise<void>;
}
