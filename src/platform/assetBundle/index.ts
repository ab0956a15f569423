import { servedAddressOf } from './servedAddress';
import { cachedReads } from './textCache';
import type { AssetBundle, PackagedFile } from './types';

export type { AssetBundle, PackagedFile } from './types';

// In the browser the bundle is served next to the app: its files are fetched by their address.
async function fetchPackaged(file: PackagedFile): Promise<Response> {
  const address = servedAddressOf(file);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The packaged file ${address} answered ${response.status}.`);
  return response;
}

export const assetBundle: AssetBundle = {
  readText: cachedReads(async (file) => (await fetchPackaged(file)).text()),
  async readBytes(file) {
    return new Uint8Array(await (await fetchPackaged(file)).arrayBuffer());
  },
};
