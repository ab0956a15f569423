// @ts-check

// What the web build gets after Expo's export: its first scripts marked for eager compilation
// and its main script started in slices (a faster start, in short tasks), its first page drawn
// into index.html (painted before any script runs), the
// web manifest (installable), the service worker (offline) and the definition file for the
// studio. None of it needs a browser, and the same commit gives the same files everywhere. Runs
// from tools/export-web.mjs; on its own for an exported folder:
//
//   node tools/web/finishExport.mjs DIR [--definition FILE] [--no-manifest] [--bare]

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { markFirstPageScripts } from './compileHints.mjs';
import { hasFirstFrameSlot, writeFirstFrame } from './firstFrame.mjs';
import { sliceStart } from './slicedStart.mjs';
import { linkManifest, MANIFEST_FILE, writeManifest } from './manifest.mjs';
import { WORKER_FILE, writeServiceWorker } from './serviceWorker.mjs';
import vocabulary from '../../src/runtime/definition/vocabulary.js';

const { largeScreenWidth } = vocabulary;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The definition file the build was made from, for the studio (src/main/rootComponent.tsx). */
export const STUDIO_DEFINITION_FILE = 'studio-definition.json';

/** @param {number} bytes */
const size = (bytes) =>
  bytes < 1024 * 1024 ? `${(bytes / 1024).toFixed(1)}KB` : `${(bytes / 1024 / 1024).toFixed(1)}MB`;

/** The window width from which the app lays its pages out for large screens, if it does. */
function largeScreensFrom(/** @type {string | null} */ definitionFile) {
  if (definitionFile === null) return undefined;
  const definition = JSON.parse(fs.readFileSync(definitionFile, 'utf8'));
  return definition.capabilities?.largeScreens === true ? largeScreenWidth : undefined;
}

/**
 * Adds the manifest (unless told not to) and the worker to an exported build; gives the lines
 * that say what it wrote.
 * @param {{ outputDir: string, definitionFile?: string | null, bare?: boolean }} options
 *   `definitionFile: null` leaves the manifest out; `bare: true` the steps of this app's own
 *   start, the sliced start and the first page drawn into index.html (for a folder that holds
 *   another app: the load benchmark's bare page)
 */
export async function finishWebExport({
  outputDir,
  definitionFile = path.join(root, 'definitions/wistera.json'),
  bare = false,
}) {
  const lines = [];
  // The worker keeps the files as they end up: the scripts change first.
  const marked = markFirstPageScripts(outputDir);
  lines.push(`› ${marked.length} first-page scripts compile while they download`);
  if (!bare) lines.push(sliceStart({ outputDir }));
  // The link changes index.html, which the worker keeps: it comes first. The icons are drawn
  // while the worker is made.
  if (definitionFile !== null) {
    linkManifest(outputDir);
    fs.copyFileSync(definitionFile, path.join(outputDir, STUDIO_DEFINITION_FILE));
    lines.push(`› ${STUDIO_DEFINITION_FILE}: the definition the studio opens on`);
  }
  // The worker keeps the page the frame is written in. A page of its own (another app's) may
  // have no room for one.
  if (!bare && hasFirstFrameSlot(outputDir)) {
    lines.push(await writeFirstFrame({ outputDir, phonesBelow: largeScreensFrom(definitionFile) }));
  }
  const [written, worker] = await Promise.all([
    definitionFile === null
      ? undefined
      : writeManifest({ outputDir, definitionFile, assetsDir: path.join(root, 'assets') }),
    writeServiceWorker({ outputDir }),
  ]);
  if (written !== undefined) {
    const { manifest, bytes } = written;
    lines.push(
      `› ${MANIFEST_FILE} (${size(bytes)}): ${manifest.name}, ${manifest.icons.length / 2} icons`,
    );
  }
  lines.push(
    `› ${WORKER_FILE} (${size(worker.bytes)}): keeps ${worker.count} files (${size(worker.size)}) offline`,
  );
  for (const warning of worker.warnings) lines.push(`  ${warning}`);
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outputDir, ...options] = process.argv.slice(2);
  if (outputDir === undefined) {
    console.error(
      'Usage: node tools/web/finishExport.mjs DIR [--definition FILE] [--no-manifest] [--bare]',
    );
    process.exit(2);
  }
  const named = options.indexOf('--definition');
  const definitionFile = options.includes('--no-manifest')
    ? null
    : named >= 0
      ? path.resolve(String(options[named + 1]))
      : undefined;
  const bare = options.includes('--bare');
  for (const line of await finishWebExport({ outputDir, definitionFile, bare })) {
    console.log(line);
  }
}
