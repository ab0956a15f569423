// @ts-check

// The first page's main script starts in slices (tools/web/startOrder.js): many short tasks
// rather than one long one, read from the bundle alone. The export fails on a script of a shape
// the step does not know.

import fs from 'node:fs';
import path from 'node:path';

import { firstPageScripts } from '../check-size.mjs';
import startOrder from './startOrder.js';

const { ENTRY_LINE, slicedStart } = startOrder;

/**
 * Rewrites the end of the first page's main script in `outputDir` to start in slices; gives a
 * line that says what it did.
 * @param {{ outputDir: string }} options
 */
export function sliceStart({ outputDir }) {
  const main = firstPageScripts(outputDir)
    .map((script) => path.join(outputDir, script))
    .find((file) => ENTRY_LINE.test(fs.readFileSync(file, 'utf8')));
  if (main === undefined) throw new Error('No first-page script ends by requiring its entry.');
  const sliced = slicedStart(fs.readFileSync(main, 'utf8'));
  if (sliced.units === 0) return '› the start is already sliced';
  fs.writeFileSync(main, sliced.code);
  return `› the start runs in slices: ${sliced.units} of ${sliced.modules - 1} modules one by one, ${sliced.firstSlice} of them at once`;
}
