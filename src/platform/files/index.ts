import { browserStore } from './browserStore';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

/** The temporary directory of the app inside the origin's storage. */
const TEMPORARY_DIRECTORY = '/tmp';

export const appFiles: AppFiles = {
  async temporaryDirectory() {
    await browserStore().directory(TEMPORARY_DIRECTORY);
    return TEMPORARY_DIRECTORY;
  },
  write: (path, bytes) => browserStore().put(path, bytes),
  read: (path) => browserStore().get(path),
};
