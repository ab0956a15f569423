import { servedAddressOf } from './servedAddress';
import { cachedReads } from './textCache';
import type { AssetBundle } from './types';

export type { AssetBundle, PackagedFile } from './types';

export const assetBundle: AssetBundle = {
  readText: cachedReads(async (file) => {
    const response = await fetch(servedAddressOf(file));
    if (!response.ok) throw new Error(`The packaged file ${servedAddressOf(file)} cannot be read.`);
    return response.text();
  }),
};
