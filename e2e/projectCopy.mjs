// A copy of this project in a folder of its own, to import a project into without touching the
// working tree: the files git knows (and new ones it does not ignore), and node_modules linked.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Copies the project into a new temporary folder and gives its path. */
export function copyProject() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wistera-project-'));
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  for (const file of new Set(listed.split('\0'))) {
    const from = path.join(root, file);
    if (file === '' || !fs.statSync(from, { throwIfNoEntry: false })?.isFile()) continue;
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.copyFileSync(from, path.join(folder, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'));
  return folder;
}
