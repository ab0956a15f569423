// The viewer of the exported web build against a bare pager of the same pictures
// (bench/viewer-floor: a strip moved by CSS transforms, nothing else), alternately in one
// Chromium at a phone's size with touch and 4× CPU slowdown, as a phone would drive them: ten
// left swipes from picture 11 of "Trending 01", then pinches to ×2 and back, then double taps.
// Prints for each gesture the frame gaps of both (median, 95th percentile, frames over 50 ms),
// the viewer's ratios to the floor and whether each is within its goal, and how many pictures
// were decoded on the main thread while the swipes moved (from a Chromium trace of one more
// round of swipes). Every gesture is checked to have moved or zoomed the picture, in both.
// Run: npm run bench:viewer (exports the build first unless BENCH_SKIP_EXPORT=1 or BENCH_DIST
// names one; BENCH_ROUNDS sets the rounds of each, 2 unless told).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { doubleTap, pictureScale, pinch, swipe } from '../e2e/gestures.mjs';
import { PHONE_VIEWPORT, phoneContext, readDefinition } from '../e2e/support.mjs';
import { builtApp, median, openBuiltApp, percentile } from './support.mjs';

const GALLERY = '/photogallery_1622192922_64f782d5f2';
const FIRST = 10;
const SWIPES = 10;
const PINCHES = 5;
const DOUBLE_TAPS = 10;
/** The rest after each gesture, in which its animation ends. */
const REST_MS = 700;
const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const SLOW_FRAME_MS = 50;
const QUIET_MS = 1000;
/** How long after a finger lifts the strip still slides into place. */
const SETTLE_MS = 300;
const QUIET_LIMIT_MS = 10_000;
const GOALS = { median: 1.25, p95: 2, slow: 2 };

const here = path.dirname(fileURLToPath(import.meta.url));
const floorFolder = path.join(here, 'viewer-floor');

/** The addresses the export serves the gallery's pictures at, in the gallery's order. */
function servedPictures() {
  const { items } = readDefinition().activities.find(({ route }) => route === GALLERY).contents;
  return items.map(({ image }) => {
    const folder = path.join(builtApp, 'assets', 'assets', path.dirname(image));
    const stem = path.basename(image, path.extname(image));
    const name = readdirSync(folder).find(
      (file) => file.startsWith(`${stem}.`) && file.endsWith(path.extname(image)),
    );
    if (name === undefined) throw new Error(`The export holds no file for ${image}.`);
    return `/assets/assets/${path.dirname(image)}/${name}`;
  });
}

const pictures = servedPictures();
const { url, browser, close } = await openBuiltApp();
const pagers = {
  floor: {
    address: `${url}/viewer-floor/index.html`,
    ready: (page) => page.locator('html[data-ready="true"]').waitFor(),
  },
  viewer: {
    address: `${url}/photo-viewer?gallery=${encodeURIComponent(GALLERY)}&index=${FIRST}`,
    ready: async (page) => {
      await page.locator('#launch-screen').waitFor({ state: 'detached' });
      await page.getByTestId('viewer-current-page').waitFor();
    },
  },
};

/** The floor's files are served beside the build, so both load the pictures alike. */
async function serveFloor(page) {
  await page.route(`${url}/viewer-floor/**`, (route) => {
    const name = new URL(route.request().url()).pathname.replace('/viewer-floor/', '');
    if (name === 'pictures.json') {
      return route.fulfill({ json: { pictures, start: FIRST } });
    }
    const type = name.endsWith('.js') ? 'text/javascript' : 'text/html';
    return route.fulfill({ body: readFileSync(path.join(floorFolder, name)), contentType: type });
  });
}

async function openPager(name) {
  const context = await phoneContext(browser, url, { serviceWorkers: 'block' });
  const page = await context.newPage();
  if (name === 'floor') await serveFloor(page);
  await page.goto(pagers[name].address);
  await pagers[name].ready(page);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await quiet(page);
  return { page, cdp, close: () => context.close() };
}

/**
 * Resolves once the page has run no long task for a second: what it does after loading (the
 * gallery under the viewer fading its previews in, say) is over before the fingers come.
 */
function quiet(page) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((done) => {
        const start = performance.now();
        let last = start;
        new PerformanceObserver(() => {
          last = performance.now();
        }).observe({ type: 'longtask' });
        const check = () => {
          const now = performance.now();
          if (now - last >= quietMs || now - start >= limitMs) done();
          else setTimeout(check, 100);
        };
        check();
      }),
    { quietMs: QUIET_MS, limitMs: QUIET_LIMIT_MS },
  );
}

const place = (page) => page.locator('[data-testid="viewer-pager"]').getAttribute('aria-valuetext');

/** Throws unless the shown picture stands at `expected` times its contained size. */
async function expectScale(page, expected, gesture) {
  const scale = await pictureScale(page);
  if (Math.abs(scale - expected) > 0.05 * expected) {
    throw new Error(
      `After ${gesture} the picture stands at x${scale.toFixed(2)}, not x${expected}.`,
    );
  }
}

/** The scale at which the shown picture covers its page, from the picture's own size. */
const coveringScale = (page) =>
  page.getByTestId('viewer-current-page').evaluate((element) => {
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    const { naturalWidth: width, naturalHeight: height } = image;
    // The page's own size, before its zoom: the viewer's leaves room for the banner.
    const across = element.offsetWidth / width;
    const down = element.offsetHeight / height;
    return Math.max(across, down) / Math.min(across, down);
  });

// Each gesture is checked to have done its work, in both: a pager that let one go by would
// draw nothing for it and look fast.
const gestures = {
  [`${SWIPES} swipes`]: async (page) => {
    for (let step = 1; step <= SWIPES; step += 1) {
      await swipe(page, 'left', { width: PHONE_VIEWPORT.width });
      await page.waitForTimeout(REST_MS);
      const expected = `picture ${FIRST + step + 1} of ${pictures.length}`;
      const shown = await place(page);
      if (shown !== expected) throw new Error(`Swipe ${step} left ${shown}, not ${expected}.`);
    }
  },
  [`${PINCHES} pinches to x2 and back`]: async (page) => {
    for (let step = 0; step < PINCHES; step += 1) {
      await pinch(page, 2, { gap: 80 });
      await page.waitForTimeout(REST_MS);
      await expectScale(page, 2, 'a pinch to x2');
      await pinch(page, 0.5, { gap: 160 });
      await page.waitForTimeout(REST_MS);
      await expectScale(page, 1, 'a pinch back');
    }
  },
  [`${DOUBLE_TAPS} double taps`]: async (page) => {
    const covering = await coveringScale(page);
    for (let step = 1; step <= DOUBLE_TAPS; step += 1) {
      await doubleTap(page);
      await page.waitForTimeout(REST_MS);
      await expectScale(page, step % 2 === 1 ? covering : 1, `double tap ${step}`);
    }
  },
};

/** The gaps between the frames drawn while `body` runs. */
async function frameGaps(page, body) {
  await page.evaluate(() => {
    const record = { frames: [], running: true };
    window.__frames = record;
    const frame = (time) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await body();
  const frames = await page.evaluate(() => {
    window.__frames.running = false;
    return window.__frames.frames;
  });
  return frames.slice(1).map((time, index) => time - frames[index]);
}

const results = Object.fromEntries(
  Object.keys(pagers).map((name) => [
    name,
    Object.fromEntries(Object.keys(gestures).map((kind) => [kind, { gaps: [], slow: [] }])),
  ]),
);

/**
 * One more round of swipes of each under a Chromium trace: the full-size pictures decoded while
 * a finger moved the strip or it slid into place (to 300 ms after the finger lifted), on the
 * page's main thread and elsewhere. A picture decoded ahead of its turn shows in neither.
 */
async function decodesWhileSwiping(name) {
  const { page, cdp, close: closePager } = await openPager(name);
  try {
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const finished = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      },
      transferMode: 'ReportEvents',
    });
    await gestures[`${SWIPES} swipes`](page);
    await cdp.send('Tracing.end');
    await finished;
    const threadKey = ({ pid, tid }) => `${pid}:${tid}`;
    const main = new Set(
      events
        .filter(
          ({ name: event, args }) => event === 'thread_name' && args.name === 'CrRendererMain',
        )
        .map(threadKey),
    );
    const touches = events
      .filter(
        ({ name: event, args }) =>
          event === 'EventDispatch' && args.data?.type?.startsWith('touch'),
      )
      .sort((a, b) => a.ts - b.ts);
    const moving = [];
    for (const touch of touches) {
      if (touch.args.data.type === 'touchstart') moving.push({ from: touch.ts, to: touch.ts });
      else if (moving.length > 0) moving.at(-1).to = touch.ts + SETTLE_MS * 1000;
    }
    const decodes = events.filter(
      ({ name: event, ts }) =>
        event === 'Decode Image' && moving.some(({ from, to }) => ts >= from && ts <= to),
    );
    const onMain = decodes.filter((decode) => main.has(threadKey(decode))).length;
    return { main: onMain, elsewhere: decodes.length - onMain };
  } finally {
    await closePager();
  }
}

try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const name of Object.keys(pagers)) {
      const { page, close: closePager } = await openPager(name);
      try {
        for (const [kind, run] of Object.entries(gestures)) {
          const gaps = await frameGaps(page, () => run(page));
          results[name][kind].gaps.push(...gaps);
          results[name][kind].slow.push(gaps.filter((gap) => gap > SLOW_FRAME_MS).length);
        }
      } finally {
        await closePager();
      }
    }
  }
  const decodes = {};
  for (const name of Object.keys(pagers)) decodes[name] = await decodesWhileSwiping(name);

  const verdict = (met) => (met ? 'met' : 'NOT MET');
  const row = (label, floor, viewer, ratio, goal, met) =>
    console.log(
      `  ${label.padEnd(24)}${floor.padStart(10)}${viewer.padStart(10)}${ratio.padStart(8)}` +
        `   ${goal.padEnd(22)}${verdict(met)}`,
    );
  const ms = (value) => `${value.toFixed(1)} ms`;
  const times = (value) => `${value.toFixed(2)}x`;
  console.log(
    `viewer against a bare pager of the same pictures: "Trending 01" from picture ${FIRST + 1}, ` +
      `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height} touch, ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${ROUNDS} rounds of each, alternately`,
  );
  const unmet = [];
  for (const kind of Object.keys(gestures)) {
    const figures = {};
    for (const name of Object.keys(pagers)) {
      const { gaps, slow } = results[name][kind];
      figures[name] = {
        median: median(gaps),
        p95: percentile(gaps, 95),
        slow,
        frames: gaps.length,
      };
    }
    const { floor, viewer } = figures;
    console.log(
      `\n${kind} (${floor.frames} frames of the floor, ${viewer.frames} of the viewer)` +
        `\n  ${''.padEnd(24)}${'floor'.padStart(10)}${'viewer'.padStart(10)}${'ratio'.padStart(8)}` +
        `   goal`,
    );
    const goals = [
      ['median frame gap', 'median', `<= ${GOALS.median}x the floor`],
      ['95th percentile gap', 'p95', `<= ${GOALS.p95}x the floor`],
    ];
    for (const [label, figure, goal] of goals) {
      const ratio = viewer[figure] / floor[figure];
      const met = ratio <= GOALS[figure];
      if (!met) unmet.push(`${kind}: ${label}`);
      row(label, ms(floor[figure]), ms(viewer[figure]), times(ratio), goal, met);
    }
    const slowMet = viewer.slow.every((count) => count <= GOALS.slow);
    if (!slowMet) unmet.push(`${kind}: frames over ${SLOW_FRAME_MS} ms`);
    row(
      `frames over ${SLOW_FRAME_MS} ms a round`,
      floor.slow.join(', '),
      viewer.slow.join(', '),
      '',
      `<= ${GOALS.slow} a round`,
      slowMet,
    );
  }
  console.log(
    `\nfull-size pictures decoded while a swipe moves (one more round of ${SWIPES} swipes, traced)` +
      `\n  ${''.padEnd(24)}${'floor'.padStart(10)}${'viewer'.padStart(10)}${''.padStart(8)}   goal`,
  );
  const decodesMet = decodes.viewer.main === 0;
  if (!decodesMet) unmet.push('pictures decoded on the main thread while swiping');
  row(
    'on the main thread',
    `${decodes.floor.main}`,
    `${decodes.viewer.main}`,
    '',
    'none',
    decodesMet,
  );
  console.log(
    `  ${'elsewhere'.padEnd(24)}${`${decodes.floor.elsewhere}`.padStart(10)}` +
      `${`${decodes.viewer.elsewhere}`.padStart(10)}`,
  );
  console.log(unmet.length === 0 ? '\nevery goal met' : `\ngoals not met: ${unmet.join('; ')}`);
} finally {
  await close();
}
