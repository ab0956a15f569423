import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { PhotoLibrary } from './types';

export type { LibraryPermission, PhotoLibrary, PictureFile } from './types';

// Adding pictures is all the app does with the library: it asks to write, never to read.
const WRITE_ONLY = true;

export const photoLibrary: PhotoLibrary = {
  destination: 'photoLibrary',
  async requestPermission() {
    const { granted } = await requestPermissionsAsync(WRITE_ONLY, ['photo']);
    return granted ? 'granted' : 'refused';
  },
  // The library takes files, not bytes: the picture goes to the cache under its own name first.
  async save({ bytes, fileName }) {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    await saveToLibraryAsync(file.uri);
  },
};
