// @ts-check

// Makes this folder build the app of a project downloaded from the studio: its definition
// becomes definitions/wistera.json, its pictures packaged pictures with their previews, and the
// generators run. A project with a problem is refused with a message that names it, and nothing
// is written.
//
//   npm run import -- <project.zip>

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import importing from './project/importProject.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [archivePath, ...rest] = process.argv.slice(2);
if (archivePath === undefined || rest.length > 0) {
  console.error('Usage: npm run import -- <project.zip>');
  process.exit(2);
}

/** @param {string} message */
function refused(message) {
  console.error(`${archivePath} was refused: ${message}`);
  console.error('Nothing was written.');
  process.exit(1);
}

let archive;
try {
  const { size } = fs.statSync(archivePath);
  // An archive is never larger than what it unpacks to by more than its headers.
  if (size > importing.UNPACKED_LIMIT_BYTES) refused('the archive is larger than 200 MB');
  archive = fs.readFileSync(archivePath);
} catch (error) {
  refused(`it could not be read: ${error instanceof Error ? error.message : String(error)}`);
}

let plan;
try {
  plan = await importing.planImport(root, /** @type {Buffer} */ (archive));
} catch (error) {
  if (error instanceof Error && error.name === 'ProjectRefusal') refused(error.message);
  throw error;
}

// Whatever the import replaces must be in git as it stands, so the app before it stays there.
const status = spawnSync('git', ['status', '--porcelain', '--', ...plan.files.keys()], {
  cwd: root,
  encoding: 'utf8',
});
if (status.status === 0 && status.stdout.trim() !== '') {
  refused(
    `these files it would replace have changes git does not hold; commit or stash them first:\n${status.stdout.trimEnd()}`,
  );
}

const undo = importing.writeImport(root, plan);
for (const step of ['generate.mjs', 'generate-fonts.mjs']) {
  const run = spawnSync(process.execPath, [path.join(root, 'tools', step)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    undo();
    console.error(`tools/${step} failed: the files the import wrote were taken back.`);
    process.exit(1);
  }
}

console.log(
  `Imported ${plan.definition.appName} (${plan.pictures} pictures with their previews) into ${importing.APP_DEFINITION} and assets/.`,
);
console.log(
  'The app before it stays in git: `git status` lists what changed, `git restore .` and `git clean -f assets` take it back.',
);
console.log('Show it with `npm run web`; the phone builds read it too (npx expo prebuild).');
