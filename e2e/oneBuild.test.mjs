import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

// The export needs no browser: the same commit exported where no Chromium can be found gives the
// files of the browser tests' own export (dist/, made where one is), byte for byte.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const exported = path.join(root, 'dist');

/** Every file under `dir`, by its path inside it. */
function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

/** A PATH that has the tools the export runs and no browser. */
function pathWithoutBrowser(t) {
  const bin = mkdtempSync(path.join(tmpdir(), 'wistera-no-browser-'));
  t.after(() => rmSync(bin, { recursive: true, force: true }));
  for (const tool of ['node', 'npm', 'npx', 'sh', 'env']) {
    const found = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
    symlinkSync(found, path.join(bin, tool));
  }
  return bin;
}

test('an export where no Chromium can be found gives the same files as one where it can', (t) => {
  const env = { ...process.env, PATH: pathWithoutBrowser(t) };
  delete env.CHROMIUM_PATH;
  const looked = spawnSync('sh', ['-c', 'command -v chromium chromium-browser google-chrome'], {
    env,
  });
  assert.notEqual(looked.status, 0, 'a Chromium is still found');
  const out = mkdtempSync(path.join(tmpdir(), 'wistera-export-'));
  t.after(() => rmSync(out, { recursive: true, force: true }));
  // As e2e/run.mjs exports dist/.
  const run = spawnSync(
    'node',
    [path.join(root, 'tools/export-web.mjs'), '--output-dir', out, '--source-maps'],
    { cwd: root, env, encoding: 'utf8' },
  );
  assert.equal(run.status, 0, `the export failed:\n${run.stderr}`);
  const files = filesOf(exported);
  assert.deepEqual(filesOf(out), files);
  const differing = files.filter(
    (file) => !readFileSync(path.join(out, file)).equals(readFileSync(path.join(exported, file))),
  );
  assert.deepEqual(differing, []);
});
