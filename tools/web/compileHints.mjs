// @ts-check

// Chromium compiles every function of a script that opens with this comment on a background
// thread while the script downloads. Without it, each function is compiled on the main thread
// when it is first called, and the first page calls most of the code it loads.

import fs from 'node:fs';
import path from 'node:path';

import { firstPageScripts } from '../check-size.mjs';

const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts index.html loads for eager compilation; gives their paths. Their source
 * maps are moved down a line to match.
 * @param {string} outputDir
 */
export function markFirstPageScripts(outputDir) {
  const scripts = firstPageScripts(outputDir);
  for (const script of scripts) {
    const file = path.join(outputDir, script);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE)) continue;
    fs.writeFileSync(file, EAGER_COMPILE + code);
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    // An empty first line in the mappings.
    map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
  return scripts;
}
