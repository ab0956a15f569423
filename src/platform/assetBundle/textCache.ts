import type { PackagedFile } from './types';

/**
 * Keeps each file's text once it has been read; a read that fails is not kept, so a later one
 * tries again.
 */
export function cachedReads(read: (file: PackagedFile) => Promise<string>) {
  const texts = new Map<PackagedFile, Promise<string>>();
  return (file: PackagedFile): Promise<string> => {
    const key = typeof file === 'object' ? file.uri : file;
    const known = texts.get(key);
    if (known !== undefined) return known;
    const reading = read(file);
    texts.set(key, reading);
    reading.catch(() => texts.delete(key));
    return reading;
  };
}
