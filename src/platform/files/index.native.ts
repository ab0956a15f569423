/*
 * Keeps the app's files through Expo's file system, converting between the plain absolute paths
 * callers use and the file addresses the module takes.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFiles } from './types';

export type { AppFiles } from './types';

const FILE_SCHEME = 'file://';

/** Absolute paths are what native code takes; the file system module speaks in file addresses. */
const pathOf = (uri: string) =>
  decodeURI(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri).replace(/\/$/, '');
const uriOf = (path: string) => FILE_SCHEME + encodeURI(path);

export const appFiles: AppFiles = {
  async temporaryDirectory() {
    const directory = new Directory(Paths.cache);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return pathOf(directory.uri);
  },
  async write(path, bytes) {
    const file = new File(uriOf(path));
    // `create` without overwrite fails on an existing file, so it runs only for a missing one.
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  read: (path) => new File(uriOf(path)).bytes(),
};
