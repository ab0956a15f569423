// Start-up of the web build against a bare Expo page on the same pins (bench/floor), both
// exported and served the same way, loaded cold in Chromium at a phone's size, alternately, at
// 4× and 1× CPU slowdown. Prints medians and the app's ratio to the floor.
//
//   npm run bench:load                     export both, then measure
//   BENCH_SKIP_EXPORT=1 npm run bench:load measure the builds already in bench/out/
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser, phoneContext } from '../e2e/support.mjs';
import { serveWeb } from '../tools/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
const builds = {
  floor: { dir: path.join(out, 'floor'), heading: 'Floor', launchScreen: false },
  app: { dir: path.join(out, 'app'), heading: 'WISTERA', launchScreen: true },
};
const runs = {
  4: Number(process.env.BENCH_RUNS_4X ?? 7),
  1: Number(process.env.BENCH_RUNS_1X ?? 5),
};

function exportBuild(cwd, outputDir) {
  const exported = spawnSync(
    'node',
    [path.join(root, 'tools/export-web.mjs'), '--output-dir', outputDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (exported.status !== 0) throw new Error(`The export in ${cwd} failed.`);
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  exportBuild(path.join(root, 'bench', 'floor'), builds.floor.dir);
  exportBuild(root, builds.app.dir);
}

/**
 * Runs in the page before its scripts: notes the moment the first page is up (its title laid
 * out, the fonts in, the launch screen gone) and every long task.
 */
function watchStartUp({ heading, launchScreen }) {
  const state = { firstContent: undefined, longTasks: [] };
  window.__startUp = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === heading && element.getBoundingClientRect().height > 0,
    );
    const up =
      title !== undefined &&
      document.fonts.status === 'loaded' &&
      (!launchScreen || document.getElementById('launch-screen') === null);
    if (up) state.firstContent = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measure(browser, name, url, slowdown) {
  const build = builds[name];
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(watchStartUp, build);
  await page.goto(url);
  await page.waitForFunction(() => window.__startUp?.firstContent !== undefined, undefined, {
    timeout: 60_000,
  });
  // Long tasks are reported a little after they end.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  const result = await page.evaluate(() => {
    const { firstContent, longTasks } = window.__startUp;
    const [navigation] = performance.getEntriesByType('navigation');
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= firstContent);
    return {
      firstContent,
      longestTask: Math.max(0, ...longTasks.filter((duration) => duration > 0)),
      bytes: navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
      scripts: before
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    };
  });
  await context.close();
  return { ...result, scriptGzip: gzipBytes(build.dir, result.scripts) };
}

/** The gzip -9 size of the scripts the first page needed, read from the export. */
function gzipBytes(dir, scripts) {
  return scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(dir, script)), { level: 9 }).length,
    0,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const servers = {
  floor: await serveWeb({ root: builds.floor.dir, port: 0 }),
  app: await serveWeb({ root: builds.app.dir, port: 0 }),
};
const browser = await launchBrowser();
const results = { floor: { 4: [], 1: [] }, app: { 4: [], 1: [] } };
try {
  for (const slowdown of [4, 1]) {
    for (let run = 0; run < runs[slowdown]; run += 1) {
      for (const name of ['floor', 'app']) {
        results[name][slowdown].push(await measure(browser, name, servers[name].url, slowdown));
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const ms = (time) => `${Math.round(time)} ms`;
const rows = [
  ['JS needed for the first page, gzip', (r) => median(r[4].map((x) => x.scriptGzip)), kb],
  ['first content, 4× CPU', (r) => median(r[4].map((x) => x.firstContent)), ms],
  ['first content, 1× CPU', (r) => median(r[1].map((x) => x.firstContent)), ms],
  ['longest task, 4× CPU', (r) => median(r[4].map((x) => x.longestTask)), ms],
  ['bytes before the first page shows', (r) => median(r[4].map((x) => x.bytes)), kb],
];
console.log(`Runs: ${runs[4]} at 4× CPU and ${runs[1]} at 1×, each build alternately; medians.\n`);
console.log('| | bare page | app | ratio |');
console.log('|---|---|---|---|');
for (const [label, pick, format] of rows) {
  const floor = pick(results.floor);
  const app = pick(results.app);
  const ratio = floor > 0 ? `${(app / floor).toFixed(1)}×` : '';
  console.log(`| ${label} | ${format(floor)} | ${format(app)} | ${ratio} |`);
}
