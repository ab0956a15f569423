// Exports the web build, serves it on the loopback address and runs the browser tests on it.
//
//   npm run e2e                                  every browser test
//   npm run e2e -- e2e/look.test.mjs             the files named
//   npm run e2e -- --update-screenshots [files]  writes the screenshot references anew
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveWeb } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = path.join(root, 'dist');
// A second, tiny app built on the same runtime: it shows that any valid definition starts.
const tinyOutputDir = path.join(root, 'dist-tiny');

function exportWeb(outputDirectory, env = {}, flags = []) {
  const args = ['run', 'export:web', '--', '--output-dir', outputDirectory, ...flags];
  const exported = spawnSync('npm', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const flags = process.argv.slice(2).filter((arg) => arg.startsWith('--'));
const unknown = flags.filter((flag) => flag !== '--update-screenshots');
if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(', ')} of e2e/run.mjs.`);
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const tests =
  named.length > 0
    ? named
    : readdirSync(path.join(root, 'e2e'))
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => path.join('e2e', name));
const updateScreenshots = flags.includes('--update-screenshots')
  ? { E2E_UPDATE_SCREENSHOTS: '1' }
  : {};
if (process.env.E2E_SKIP_EXPORT !== '1') {
  exportWeb(tinyOutputDir, { WISTERA_APP_MODULE: 'e2e/apps/tinyApp.ts' });
  // The source maps let the size check name what a script is made of.
  exportWeb(outputDir, {}, ['--source-maps']);
}

const server = await serveWeb({ root: outputDir, port: 0 });
const tinyServer = await serveWeb({ root: tinyOutputDir, port: 0 });
// The tests run in a child process while this one keeps serving, so the wait must not block.
const run = spawn(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...updateScreenshots,
    E2E_BASE_URL: server.url,
    E2E_TINY_URL: tinyServer.url,
  },
});
const [status] = await once(run, 'exit');
await Promise.all([server.close(), tinyServer.close()]);
process.exit(status ?? 1);
