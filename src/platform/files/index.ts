/*
 * Serves the app's files in the browser from the page's one shared store.
 */
import { browserStore, TEMPORARY_DIRECTORY } from './browserStore';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

export const appFiles: AppFiles = {
  async temporaryDirectory() {
    // Waiting for this makes a store that cannot be opened fail here, before any write.
    await browserStore().directory(TEMPORARY_DIRECTORY);
    return TEMPORARY_DIRECTORY;
  },
  write: (path, bytes) => browserStore().put(path, bytes),
  read: (path) => browserStore().get(path),
};
