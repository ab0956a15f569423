import { Asset } from 'expo-asset';

import type { PackagedFile } from './types';

/** The packaged file as a local address the system's views can open (phones only). */
export async function localAddressOf(file: PackagedFile): Promise<string> {
  const asset = typeof file === 'object' ? Asset.fromURI(file.uri) : Asset.fromModule(file);
  await asset.downloadAsync();
  const address = asset.localUri ?? asset.uri;
  if (address === '') throw new Error(`The packaged file ${asset.name} has no local address.`);
  return address;
}
