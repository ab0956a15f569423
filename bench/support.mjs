// What every browser benchmark starts from: the exported web build (exported first unless
// BENCH_SKIP_EXPORT=1 or BENCH_DIST names one), served on the loopback address, and a
// phone-sized page in Chromium whose requests outside the build are aborted.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, phoneContext } from '../e2e/support.mjs';
import { serveWeb } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The middle value of a run's figures (the upper one of the two middles for an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The nearest-rank `share` percentile of a run's figures (95 for the 95th). */
export const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.max(0, Math.ceil((share / 100) * values.length) - 1)];

/**
 * The web export measured: dist/, or the folder BENCH_DIST names (an export made elsewhere, of
 * another commit say), which is then never exported again.
 */
export const builtApp = process.env.BENCH_DIST ?? path.join(root, 'dist');

export async function openBuiltApp() {
  if (process.env.BENCH_SKIP_EXPORT !== '1' && process.env.BENCH_DIST === undefined) {
    const exported = spawnSync('npm', ['run', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
  }
  const server = await serveWeb({ root: builtApp, port: 0 });
  const browser = await launchBrowser();
  const context = await phoneContext(browser, server.url);
  const page = await context.newPage();
  return {
    url: server.url,
    browser,
    context,
    page,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
