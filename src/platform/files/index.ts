/*
 * Hands each file call to the browser's store, opened on demand.
 */
import { openBrowserStore } from './storeOnDemand';
import { TEMPORARY_DIRECTORY } from './temporaryDirectory';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

export const appFiles: AppFiles = {
  async temporaryDirectory() {
    // A store that fails to open rejects here, before a path is given.
    await (await openBrowserStore()).directory(TEMPORARY_DIRECTORY);
    return TEMPORARY_DIRECTORY;
  },
  write: async (path, bytes) => (await openBrowserStore()).put(path, bytes),
  read: async (path) => (await openBrowserStore()).get(path),
};
