// @ts-check

// Where the packaged pictures go and how they are encoded.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import picturePreviews from '../definition/previews.js';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const assetsDir = path.join(projectRoot, 'assets');

/**
 * Writes a picture under assets/, and tells its size.
 * @param {string} assetPath @param {Buffer} bytes
 * @returns {[string, number]}
 */
export function write(assetPath, bytes) {
  const file = path.join(assetsDir, assetPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return [assetPath, bytes.length];
}

/** Encodes as the path's extension says, as the pictures a project brings are. */
export const { encode } = picturePreviews;

/** Runs the jobs a few at a time; sharp spreads each one over threads of its own as well. */
export async function inPool(
  /** @type {(() => Promise<void>)[]} */ jobs,
  limit = Math.max(2, os.availableParallelism()),
) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, jobs.length) }, async () => {
    while (next < jobs.length) {
      const job = /** @type {() => Promise<void>} */ (jobs[next++]);
      await job();
    }
  });
  await Promise.all(workers);
}
