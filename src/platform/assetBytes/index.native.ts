import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBytes } from './types';

export type { AssetBytes, PackagedFile } from './types';

// A packaged file is copied out of the bundle into the cache once; its bytes are read from there.
export const assetBytes: AssetBytes = {
  async load(file) {
    const packaged = typeof file === 'object' ? Asset.fromURI(file.uri) : Asset.fromModule(file);
    const asset = await packaged.downloadAsync();
    if (asset.localUri === null) throw new Error(`The packaged file ${asset.name} has no copy.`);
    return new File(asset.localUri).bytes();
  },
};
