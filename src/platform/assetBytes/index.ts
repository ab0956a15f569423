import type { AssetBytes } from './types';

export type { AssetBytes, PackagedFile } from './types';

// In the browser the bundle is served next to the app: its files are fetched by their address.
export const assetBytes: AssetBytes = {
  async load(file) {
    if (typeof file === 'number') throw new Error(`The packaged file ${file} has no address.`);
    const address = typeof file === 'string' ? file : file.uri;
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The packaged file ${address} answered ${response.status}.`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
