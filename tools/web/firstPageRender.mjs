// @ts-check

// The first page drawn in Node, from the app itself: src/main/firstPageRender.tsx bundled on its
// own by Metro, as the export bundles the app, and run in a sandbox of Node's with nothing of a
// browser (React Native for web then draws to markup, with the style rules it uses).

import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const ENTRY = 'src/main/firstPageRender.tsx';

/**
 * @typedef {{ markup: string, styleSheet: string, address: string }} RenderedPage  the first page
 *   for one window: its markup, its style sheet (a `<style>` element) and its address
 * @typedef {(width: number, height: number) => Promise<RenderedPage>} RenderFirstPage
 */

/**
 * Runs `command` with `args` in the project; fails with what it printed.
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} env
 */
function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let printed = '';
    child.stdout.on('data', (chunk) => (printed += chunk));
    child.stderr.on('data', (chunk) => (printed += chunk));
    child.on('error', reject);
    child.on('exit', (status) =>
      status === 0
        ? resolve(undefined)
        : reject(new Error(`${command} ${args.join(' ')} failed (exit ${status}):\n${printed}`)),
    );
  });
}

/**
 * Bundles the first page's render for the web and draws the page for each of `windows`, in a
 * thread of its own: the app's timers must not keep the export's process alive.
 * @param {{ width: number, height: number }[]} windows
 * @returns {Promise<RenderedPage[]>}
 */
export async function renderFirstPage(windows) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'wistera-first-page-'));
  try {
    const bundle = path.join(folder, 'render.js');
    await run(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        ENTRY,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(folder, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    );
    const worker = new Worker(fileURLToPath(import.meta.url), {
      workerData: { code: fs.readFileSync(bundle, 'utf8'), windows },
    });
    try {
      const [pages] = await once(worker, 'message');
      return pages;
    } finally {
      await worker.terminate();
    }
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Runs the bundle in a sandbox with the few globals a render uses and no `window` or `document`.
 * @param {string} code
 * @returns {RenderFirstPage}
 */
function evaluate(code) {
  const sandbox = vm.createContext({
    console,
    setTimeout,
    clearTimeout,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    MessageChannel,
  });
  sandbox.globalThis = sandbox;
  vm.runInContext(code, sandbox, { filename: ENTRY });
  const render = sandbox.renderFirstPage;
  if (typeof render !== 'function') throw new Error(`${ENTRY} set no renderFirstPage.`);
  return (width, height) => render(width, height);
}

if (!isMainThread) {
  const { code, windows } = workerData;
  const render = evaluate(code);
  const pages = [];
  // One after the other: the window's size is the render's global.
  for (const { width, height } of windows) pages.push(await render(width, height));
  parentPort?.postMessage(pages);
}
