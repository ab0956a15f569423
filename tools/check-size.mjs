// @ts-check

// Holds the first page's script to its budget: the scripts index.html loads before the first
// page shows, gzip -9, against a byte limit. Over the limit it names the biggest contributors
// (packages and folders of the app, from the source maps when the export wrote them).
//
//   node tools/check-size.mjs [dist]

import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map';

/** About three times a bare Expo page's script (97 KB): the page must not grow past it unseen. */
export const FIRST_PAGE_BUDGET = 300 * 1024;

/**
 * The scripts a page loads before its app runs: the ones index.html names. Chunks loaded on
 * demand (the viewer, the website screen) are not among them.
 * @param {string} dir
 */
export function firstPageScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1] ?? '');
}

/** @type {(file: string) => number} */
const gzipBytes = (file) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

/**
 * Raw bytes of a script by the package or app folder they come from.
 * @param {string} file
 * @returns {Promise<Map<string, number>>}
 */
async function contributors(file) {
  const sizes = new Map();
  if (!fs.existsSync(`${file}.map`)) return sizes;
  const code = fs.readFileSync(file, 'utf8').split('\n');
  const consumer = await new sourceMap.SourceMapConsumer(
    JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')),
  );
  /** @type {import('source-map').MappingItem[]} */
  const mappings = [];
  consumer.eachMapping((mapping) => mappings.push(mapping));
  mappings.forEach((mapping, index) => {
    const next = mappings[index + 1];
    const line = code[mapping.generatedLine - 1] ?? '';
    const end =
      next !== undefined && next.generatedLine === mapping.generatedLine
        ? next.generatedColumn
        : line.length;
    const source = mapping.source ?? '(no source)';
    const packageName = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    const key = packageName ?? source.replace(/^.*?(src\/[^/]+\/[^/]+|assets|tools)\/.*$/, '$1');
    sizes.set(key, (sizes.get(key) ?? 0) + Math.max(0, end - mapping.generatedColumn));
  });
  return sizes;
}

/** @type {(bytes: number) => string} */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dir = process.argv[2] ?? 'dist';
  const scripts = firstPageScripts(dir).map((script) => path.join(dir, script));
  const sizes = scripts.map((file) => ({ file, bytes: gzipBytes(file) }));
  const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(
    `The first page's script: ${kb(total)} gzip in ${scripts.length} files (budget ${kb(FIRST_PAGE_BUDGET)}).`,
  );
  if (total > FIRST_PAGE_BUDGET) {
    console.error(`Over budget by ${kb(total - FIRST_PAGE_BUDGET)}. The biggest contributors:`);
    for (const { file, bytes } of sizes.sort((a, b) => b.bytes - a.bytes)) {
      console.error(`  ${kb(bytes)} gzip  ${path.relative(dir, file)}`);
      const parts = [...(await contributors(file))].sort((a, b) => b[1] - a[1]).slice(0, 12);
      for (const [name, raw] of parts) console.error(`      ${kb(raw)} raw  ${name}`);
    }
    process.exit(1);
  }
}
