// Start-up of the web build against a bare Expo page on the same pins (bench/floor), both
// exported and served the same way, loaded cold in Chromium at a phone's size, alternately, at
// 4× and 1× CPU slowdown, then once more with the HTTP cache (and the app's service worker)
// warm; at 4× CPU on Slow 4G; a tap on the first card as soon as the page shows; and Lighthouse's
// mobile audit, alternately too. Prints medians, the app's ratio to the floor, and the goals.
//
//   npm run bench:load                     export both, then measure
//   BENCH_SKIP_EXPORT=1 npm run bench:load measure the builds already in bench/out/
//   BENCH_LIGHTHOUSE_RUNS=0 ...            leave Lighthouse out
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/support.mjs';
import { serveWeb } from '../tools/serve-web.mjs';
import { lighthouse } from './load/lighthouse.mjs';
import { measureEarlyTap, measureLoad, SETTLING_MS, SLOW_4G } from './load/page.mjs';
import { median } from './support.mjs';

/**
 * The root comes from this module's own address, not from the working directory, so the command
 * finds both builds wherever it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', 'out');
/**
 * Each entry goes whole to the page measurements, so what differs between the two pages is told
 * here. Only the app has a card and the address it opens, as the early tap is measured on the app
 * alone.
 */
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
    // The first card, and the address of the page it opens.
    card: 'Trending 01',
    opens: '/photogallery_1622192922_64f782d5f2',
  },
};
/**
 * The keys 4, 1 and slow4g must be the same here, in `results` and in `conditions`: one loop
 * variable indexes all three. Only an unset variable takes its default, so a 0 stays 0 and the
 * loop for it does nothing.
 */
const runs = {
  4: Number(process.env.BENCH_RUNS_4X ?? 7),
  1: Number(process.env.BENCH_RUNS_1X ?? 5),
  slow4g: Number(process.env.BENCH_RUNS_SLOW_4G ?? 5),
  taps: Number(process.env.BENCH_TAP_RUNS ?? 5),
  lighthouse: Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5),
};

/**
 * Waits until the export ends, so the two exports never run at once. The tool's path is absolute
 * and `cwd` alone picks the project. Its ordinary output is dropped, its errors still show.
 */
function exportBuild(cwd, outputDir, flags = []) {
  const exported = spawnSync(
    'node',
    [path.join(root, 'tools/export-web.mjs'), '--output-dir', outputDir, ...flags],
    { cwd, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those too.
  if (exported.status !== 0) throw new Error(`The export in ${cwd} failed.`);
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  // The bare page is Expo's export as it comes, with the export's compile marker.
  exportBuild(path.join(root, 'bench', 'floor'), builds.floor.dir, ['--bare']);
  exportBuild(root, builds.app.dir);
}

/**
 * The one-minute load average, read before any page is measured. When the builds were just
 * exported, it still carries that work.
 */
const load = os.loadavg()[0];
const servers = {
  floor: await serveWeb({ root: builds.floor.dir, port: 0 }),
  app: await serveWeb({ root: builds.app.dir, port: 0 }),
};
/**
 * One list per build and condition, with one record per run. The bare page has no `taps`, so
 * figures of taps can't go into the table that compares both builds.
 */
const results = {
  floor: { 4: [], 1: [], slow4g: [], lighthouse: [] },
  app: { 4: [], 1: [], slow4g: [], taps: [], lighthouse: [] },
};
const conditions = {
  4: { slowdown: 4 },
  1: { slowdown: 1 },
  slow4g: { slowdown: 4, network: SLOW_4G },
};
// The inner block closes the browser and the outer one the servers, so both are released even when
// a measurement throws. The browser is gone before Lighthouse starts, while the servers must
// outlive both.
try {
  const browser = await launchBrowser();
  try {
    // The build changes fastest: 7 runs at 4× give floor, app, floor, app and so on, 14 loads.
    // Each is awaited before the next, so no two loads compete for the machine.
    for (const kind of [4, 1, 'slow4g']) {
      for (let run = 0; run < runs[kind]; run += 1) {
        for (const name of ['floor', 'app']) {
          const url = servers[name].url;
          results[name][kind].push(await measureLoad(browser, builds[name], url, conditions[kind]));
        }
      }
    }
    for (let run = 0; run < runs.taps; run += 1) {
      results.app.taps.push(
        await measureEarlyTap(browser, builds.app, servers.app.url, {
          slowdown: 4,
          opens: builds.app.opens,
        }),
      );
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
/**
 * Makes a picker that takes one build's results: of(4, 'firstContent')(results.app) is the median
 * first content of the app's runs at 4×. The same picker then serves both builds.
 */
const of = (kind, figure) => (r) => median(r[kind].map((x) => x[figure]));
/**
 * Label, picker and format. Each picker is applied to both builds, so a row needs a figure that
 * both record.
 */
const rows = [
  ['JS the page runs until it is up, gzip', of(4, 'scriptGzip'), kb],
  ['first content, 4× CPU', of(4, 'firstContent'), ms],
  ['first content, 1× CPU', of(1, 'firstContent'), ms],
  ['first content, 4× CPU on Slow 4G', of('slow4g', 'firstContent'), ms],
  ['first screen complete (every picture drawn), 4× CPU', of(4, 'firstScreen'), ms],
  ['first screen complete, 1× CPU', of(1, 'firstScreen'), ms],
  ['interactive (the app takes a tap on its first card), 4× CPU', of(4, 'interactive'), ms],
  ['interactive, 1× CPU', of(1, 'interactive'), ms],
  ['interactive, 4× CPU on Slow 4G', of('slow4g', 'interactive'), ms],
  ['app up (launch screen gone, its own pictures drawn), 4× CPU', of(4, 'up'), ms],
  ['app up, 1× CPU', of(1, 'up'), ms],
  [`longest task until ${SETTLING_MS / 1000} s after up, 4× CPU`, of(4, 'longestTask'), ms],
  ['time blocked (tasks past 50 ms), 4× CPU', of(4, 'blockingTime'), ms],
  ['layout shift, 4× CPU', of(4, 'layoutShift'), plain(3)],
  ['bytes before first content', of(4, 'bytes'), kb],
  ['second visit: first content, 4× CPU', of(4, 'secondFirstContent'), ms],
  ['second visit: first content, 1× CPU', of(1, 'secondFirstContent'), ms],
];
// Without Lighthouse runs its lists are empty and have no median to print, so the rows are left
// out.
if (runs.lighthouse > 0) {
  rows.push(
    ['Lighthouse mobile: performance score', of('lighthouse', 'score'), plain(0)],
    ['Lighthouse: first contentful paint', of('lighthouse', 'firstContent'), ms],
    ['Lighthouse: largest contentful paint', of('lighthouse', 'largestContent'), ms],
    ['Lighthouse: time to interactive', of('lighthouse', 'interactive'), ms],
    ['Lighthouse: total blocking time', of('lighthouse', 'blockingTime'), ms],
    ['Lighthouse: layout shift', of('lighthouse', 'layoutShift'), plain(3)],
  );
}
console.log(
  `Runs: ${runs[4]} at 4× CPU, ${runs[1]} at 1×, ${runs.slow4g} at 4× on Slow 4G, ` +
    `${runs.taps} early taps, ${runs.lighthouse} of Lighthouse, each build alternately; ` +
    `medians. Load average of the machine at the start: ${load.toFixed(1)} on ${os.cpus().length} cores.\n`,
);
console.log('| | bare page | app | ratio |');
console.log('|---|---|---|---|');
for (const [label, pick, format] of rows) {
  const floor = pick(results.floor);
  const app = pick(results.app);
  // Left blank when the bare page's figure is 0, as a layout shift can be: the division would give
  // Infinity or NaN.
  const ratio = floor > 0 ? `${(app / floor).toFixed(2)}×` : '';
  console.log(`| ${label} | ${format(floor)} | ${format(app)} | ${ratio} |`);
}

// The goals: ratios to the bare page's first content or its own figure, each of the same runs.
const ratio = (kind, figure, floorFigure = figure) =>
  of(kind, figure)(results.app) / of(kind, floorFigure)(results.floor);
const met = (ok) => (ok ? 'met' : 'NOT met');
const app = results.app;
/**
 * The app's loads under all three conditions, 17 with the default runs: pictures must hold in each
 * of them, not in a median.
 */
const steady = app[4].concat(app[1], app.slow4g);
const unblinking = steady.filter((r) => r.picturesLost === 0).length;
const taps = app.taps;
const onceTaps = taps.filter((tap) => tap.once).length;
/**
 * The verdict compares the unrounded figure, the text shows it rounded: a ratio of 2.004 prints as
 * 2.00× and is still not met. Interactive is set against the bare page's first content, so 900 ms
 * against 500 ms gives 1.80×.
 */
const goals = [
  [
    'interactive, 4× CPU',
    `${ratio(4, 'interactive', 'firstContent').toFixed(2)}× bare first content`,
    '≤ 2.0×',
    ratio(4, 'interactive', 'firstContent') <= 2,
  ],
  [
    'interactive, Slow 4G',
    `${ratio('slow4g', 'interactive', 'firstContent').toFixed(2)}× bare first content`,
    '≤ 2.0×',
    ratio('slow4g', 'interactive', 'firstContent') <= 2,
  ],
  [
    'first content, 4× CPU',
    `${ratio(4, 'firstContent').toFixed(2)}× bare`,
    '≤ 1.0×',
    ratio(4, 'firstContent') <= 1,
  ],
  [
    'longest task, 4× CPU',
    `${ratio(4, 'longestTask').toFixed(2)}× bare`,
    '≤ 1.5×',
    ratio(4, 'longestTask') <= 1.5,
  ],
  [
    'layout shift, 4× CPU',
    of(4, 'layoutShift')(app).toFixed(3),
    '0',
    of(4, 'layoutShift')(app) === 0,
  ],
  [
    'pictures through the take-over',
    `never fewer than shown (up to ${median(steady.map((r) => r.picturesMost))}) in ${unblinking} of ${steady.length} loads, at worst ${Math.max(...steady.map((r) => r.picturesLost))} gone`,
    'every load',
    unblinking === steady.length,
  ],
  [
    'a tap on the first card at first content',
    `opened its page once in ${onceTaps} of ${taps.length}, ${ms(median(taps.map((tap) => tap.after)) ?? 0)} after the tap`,
    'every tap, once',
    onceTaps === taps.length,
  ],
];
if (runs.lighthouse > 0) {
  const score = of('lighthouse', 'score')(app);
  goals.push(['Lighthouse mobile score', score.toFixed(0), '≥ 95', score >= 95]);
}
console.log('\n| goal | app | goal | |');
console.log('|---|---|---|---|');
// A missed goal is only printed; the command's exit status doesn't change.
for (const [label, figure, goal, ok] of goals) {
  console.log(`| ${label} | ${figure} | ${goal} | ${met(ok)} |`);
}
