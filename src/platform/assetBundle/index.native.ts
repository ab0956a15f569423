import { File } from 'expo-file-system';

import { localAddressOf } from './localAddress';
import { cachedReads } from './textCache';
import type { AssetBundle } from './types';

export type { AssetBundle, PackagedFile } from './types';

/** The file API's text read as phones have it; the browser build's types of it lack the read. */
type ReadableText = { text(): Promise<string> };

// A packaged file is copied out of the bundle into the cache once; it is read from there.
export const assetBundle: AssetBundle = {
  readText: cachedReads(async (file) => {
    const local = new File(await localAddressOf(file)) as unknown as ReadableText;
    return local.text();
  }),
  async readBytes(file) {
    return new File(await localAddressOf(file)).bytes();
  },
};
