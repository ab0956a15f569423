import type { PackagedFile } from './types';

/** The address a packaged file is served under in the browser. */
export function servedAddressOf(file: PackagedFile): string {
  if (typeof file === 'object') return file.uri;
  if (typeof file === 'string') return file;
  throw new Error(`A packaged file of the browser build is an address, not ${String(file)}.`);
}
