// Start-up of the web build against a bare Expo page on the same pins (bench/floor), both
// exported and served the same way, loaded cold in Chromium at a phone's size, alternately, at
// 4× and 1× CPU slowdown, then once more with the HTTP cache (and the app's service worker)
// warm. Lighthouse's mobile audit follows, alternately too. Prints medians and the app's ratio
// to the floor.
//
//   npm run bench:load                     export both, then measure
//   BENCH_SKIP_EXPORT=1 npm run bench:load measure the builds already in bench/out/
//   BENCH_LIGHTHOUSE_RUNS=0 ...            leave Lighthouse out
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium, launchBrowser, phoneContext } from '../e2e/support.mjs';
import { serveWeb } from '../tools/serve-web.mjs';
import { median } from './support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
const builds = {
  floor: {
    dir: path.join(out, 'floor'),
    heading: 'Floor',
    launchScreen: false,
    pictures: false,
    serviceWorker: false,
  },
  app: {
    dir: path.join(out, 'app'),
    heading: 'WISTERA',
    launchScreen: true,
    pictures: true,
    serviceWorker: true,
  },
};
const runs = {
  4: Number(process.env.BENCH_RUNS_4X ?? 7),
  1: Number(process.env.BENCH_RUNS_1X ?? 5),
  lighthouse: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5),
};
/** Long tasks count from the start until this long after the page is up: the deferred work too. */
const SETTLING_MS = 2000;

function exportBuild(cwd, outputDir, flags = []) {
  const exported = spawnSync(
    'node',
    [path.join(root, 'tools/export-web.mjs'), '--output-dir', outputDir, ...flags],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (exported.status !== 0) throw new Error(`The export in ${cwd} failed.`);
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  // The bare page gets the export's compile marker, not the steps that run the app in Chromium.
  exportBuild(path.join(root, 'bench', 'floor'), builds.floor.dir, ['--no-first-frame']);
  exportBuild(root, builds.app.dir);
}

/**
 * Runs in the page before its scripts. Notes, on the frames the page draws:
 * - first content: the heading is laid out on screen in its own face;
 * - first screen: besides, every picture on screen is drawn (one at least, for a build that has
 *   pictures);
 * - up: the app itself shows, its launch screen gone, its own pictures drawn;
 * and every long task and layout shift.
 */
function watchStartUp({ heading, launchScreen, pictures }) {
  const state = { longTasks: [], layoutShift: 0 };
  window.__startUp = state;
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      state.longTasks.push({ startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) state.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const picturesDrawn = (layer) => {
    const shown = [...layer.querySelectorAll('img')].filter(onScreen);
    return (
      (!pictures || shown.length > 0) &&
      shown.every((picture) => picture.complete && picture.naturalWidth > 0)
    );
  };
  const check = () => {
    const now = performance.now();
    const cover = launchScreen ? document.getElementById('launch-screen') : null;
    const app = document.getElementById('root');
    // What is on screen: the launch screen while it is there, else the app.
    const layer = cover ?? app;
    if (layer !== null) {
      const title = [...layer.querySelectorAll('[role="heading"]')].find(
        (element) => element.textContent === heading && onScreen(element),
      );
      // The title in its own face: the faces it needs are in (whatever else is still loading).
      const inItsFace =
        title !== undefined && document.fonts.check(getComputedStyle(title).font, heading);
      state.firstContent ??= inItsFace ? now : undefined;
      if (state.firstContent !== undefined) {
        state.firstScreen ??= picturesDrawn(layer) ? now : undefined;
      }
      if (cover === null && app !== null && state.firstContent !== undefined) {
        state.up ??= picturesDrawn(app) ? now : undefined;
      }
    }
    if (state.up === undefined || state.firstScreen === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const startedUp = (page) =>
  page.waitForFunction(() => window.__startUp?.up !== undefined, undefined, { timeout: 60_000 });

async function measure(browser, name, url, slowdown) {
  const build = builds[name];
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(watchStartUp, build);
  await page.goto(url);
  await startedUp(page);
  // The start-up work that comes once the page is up counts too; long tasks are reported a
  // little after they end.
  await page.evaluate((settling) => new Promise((done) => setTimeout(done, settling)), SETTLING_MS);
  const first = await page.evaluate((settling) => {
    const { firstContent, firstScreen, up, longTasks, layoutShift } = window.__startUp;
    const [navigation] = performance.getEntriesByType('navigation');
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= firstContent);
    const counted = longTasks
      .filter(({ startTime }) => startTime < up + settling)
      .map(({ duration }) => duration);
    return {
      firstContent,
      firstScreen,
      up,
      layoutShift,
      longestTask: Math.max(0, ...counted),
      blockingTime: counted.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      bytes: navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= up && entry.initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname),
    };
  }, SETTLING_MS);
  // The second visit: the scripts in the HTTP cache, the app's pages kept by its worker.
  if (build.serviceWorker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
  }
  await page.goto(url);
  await startedUp(page);
  const secondFirstContent = await page.evaluate(() => window.__startUp.firstContent);
  await context.close();
  return { ...first, secondFirstContent, scriptGzip: gzipBytes(build.dir, first.scripts) };
}

/** The gzip -9 size of the scripts the first page needed, read from the export. */
function gzipBytes(dir, scripts) {
  return scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(dir, script)), { level: 9 }).length,
    0,
  );
}

/**
 * Lighthouse's mobile audit of the page at `url` (its own throttling: a slow phone on a slow
 * network, simulated), in a browser of its own with an empty profile.
 */
async function lighthouse(url) {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  try {
    const child = spawn(
      path.join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--chrome-flags=--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`,
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let report = '';
    for await (const chunk of child.stdout) report += chunk;
    const status = await new Promise((resolve) => child.on('exit', resolve));
    if (status !== 0) throw new Error(`Lighthouse failed on ${url} (exit ${status}).`);
    const { categories, audits } = JSON.parse(report);
    return {
      score: categories.performance.score * 100,
      firstContent: audits['first-contentful-paint'].numericValue,
      largestContent: audits['largest-contentful-paint'].numericValue,
      blockingTime: audits['total-blocking-time'].numericValue,
      layoutShift: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const servers = {
  floor: await serveWeb({ root: builds.floor.dir, port: 0 }),
  app: await serveWeb({ root: builds.app.dir, port: 0 }),
};
const results = { floor: { 4: [], 1: [], lighthouse: [] }, app: { 4: [], 1: [], lighthouse: [] } };
try {
  const browser = await launchBrowser();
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
  }
  for (let run = 0; run < runs.lighthouse; run += 1) {
    for (const name of ['floor', 'app']) {
      results[name].lighthouse.push(await lighthouse(`${servers[name].url}/`));
    }
  }
} finally {
  await Promise.all(Object.values(servers).map((server) => server.close()));
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const ms = (time) => `${Math.round(time)} ms`;
const plain = (digits) => (value) => value.toFixed(digits);
const of = (slowdown, figure) => (r) => median(r[slowdown].map((x) => x[figure]));
const rows = [
  ['JS the page runs until it is up, gzip', of(4, 'scriptGzip'), kb],
  ['first content, 4× CPU', of(4, 'firstContent'), ms],
  ['first content, 1× CPU', of(1, 'firstContent'), ms],
  ['first screen complete (every picture drawn), 4× CPU', of(4, 'firstScreen'), ms],
  ['first screen complete, 1× CPU', of(1, 'firstScreen'), ms],
  ['app up (launch screen gone, its own pictures drawn), 4× CPU', of(4, 'up'), ms],
  ['app up, 1× CPU', of(1, 'up'), ms],
  [`longest task until ${SETTLING_MS / 1000} s after up, 4× CPU`, of(4, 'longestTask'), ms],
  ['time blocked (tasks past 50 ms), 4× CPU', of(4, 'blockingTime'), ms],
  ['layout shift, 4× CPU', of(4, 'layoutShift'), plain(3)],
  ['bytes before first content', of(4, 'bytes'), kb],
  ['second visit: first content, 4× CPU', of(4, 'secondFirstContent'), ms],
  ['second visit: first content, 1× CPU', of(1, 'secondFirstContent'), ms],
];
if (runs.lighthouse > 0) {
  rows.push(
    ['Lighthouse mobile: performance score', of('lighthouse', 'score'), plain(0)],
    ['Lighthouse: first contentful paint', of('lighthouse', 'firstContent'), ms],
    ['Lighthouse: largest contentful paint', of('lighthouse', 'largestContent'), ms],
    ['Lighthouse: total blocking time', of('lighthouse', 'blockingTime'), ms],
    ['Lighthouse: layout shift', of('lighthouse', 'layoutShift'), plain(3)],
  );
}
console.log(
  `Runs: ${runs[4]} at 4× CPU and ${runs[1]} at 1×, ${runs.lighthouse} of Lighthouse, ` +
    'each build alternately; medians.\n',
);
console.log('| | bare page | app | ratio |');
console.log('|---|---|---|---|');
for (const [label, pick, format] of rows) {
  const floor = pick(results.floor);
  const app = pick(results.app);
  const ratio = floor > 0 ? `${(app / floor).toFixed(2)}×` : '';
  console.log(`| ${label} | ${format(floor)} | ${format(app)} | ${ratio} |`);
}
// The goals are ratios to the floor's first content, each figure of the same run.
const floorFirst = (slowdown) => of(slowdown, 'firstContent')(results.floor);
for (const slowdown of [4, 1]) {
  const screen = of(slowdown, 'firstScreen')(results.app) / floorFirst(slowdown);
  console.log(
    `\nFirst screen complete at ${slowdown}× CPU: ${screen.toFixed(2)}× the bare page's first content.`,
  );
}
