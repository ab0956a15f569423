// One load of a build for the load benchmark (bench/load.mjs): what the page shows when, its long
// tasks and layout shift, in a fresh phone-sized context at a CPU slowdown and, if asked, on a
// slow network; and what comes of a tap on the first card as soon as the page shows.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { phoneContext } from '../../e2e/support.mjs';
import { countPicturesShown } from '../../e2e/takeOver.mjs';

/** Long tasks count from the start until this long after the page is up: the deferred work too. */
export const SETTLING_MS = 2000;

/** Lighthouse's Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

/**
 * Runs in the page before its scripts. Notes, on the frames the page draws:
 * - first content: the heading is laid out on screen in its own face;
 * - first screen: besides, every picture on screen is drawn (one at least, for a build that has
 *   pictures);
 * - up: the app itself shows, its launch screen gone, its own pictures drawn;
 * - interactive: the app itself takes a tap on its first card (no launch screen over it to take
 *   it); for a page without a card, its first content;
 * and every long task and layout shift.
 */
function watchStartUp({ heading, launchScreen, pictures, card }) {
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
  const takesTaps = (cover, app) =>
    (cover === null || cover.inert) &&
    app !== null &&
    [...app.querySelectorAll(`[aria-label="${card}"]`)].some(onScreen);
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
        if (card === undefined) state.interactive ??= state.firstContent;
        else state.interactive ??= takesTaps(cover, app) ? now : undefined;
      }
      if (cover === null && app !== null && state.firstContent !== undefined) {
        state.up ??= picturesDrawn(app) ? now : undefined;
      }
    }
    const done = [state.up, state.firstScreen, state.interactive].every((at) => at !== undefined);
    if (!done) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const startedUp = (page) =>
  page.waitForFunction(
    () => window.__startUp?.up !== undefined && window.__startUp.interactive !== undefined,
    undefined,
    { timeout: 120_000 },
  );

/** A fresh page of `url` at `slowdown` CPU and, with `network`, on that network, watched. */
async function openWatched(browser, build, url, { slowdown, network }) {
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (network !== undefined) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down,
      uploadThroughput: network.up,
    });
  }
  await page.addInitScript(watchStartUp, build);
  await page.addInitScript(countPicturesShown);
  return { context, page };
}

/**
 * One cold load of `build` served at `url`, and (on a fast network) a second one with the cache
 * and the service worker warm.
 */
export async function measureLoad(browser, build, url, conditions) {
  const { context, page } = await openWatched(browser, build, url, conditions);
  await page.goto(url);
  await startedUp(page);
  // The start-up work that comes once the page is up counts too; long tasks are reported a
  // little after they end.
  await page.evaluate((settling) => new Promise((done) => setTimeout(done, settling)), SETTLING_MS);
  const first = await page.evaluate((settling) => {
    const { firstContent, firstScreen, up, interactive, longTasks, layoutShift } = window.__startUp;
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
      interactive,
      layoutShift,
      picturesMost: window.picturesShown.most,
      picturesLost: window.picturesShown.lost,
      longestTask: Math.max(0, ...counted),
      blockingTime: counted.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
      bytes: navigation.transferSize + before.reduce((sum, entry) => sum + entry.transferSize, 0),
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= up && entry.initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname),
    };
  }, SETTLING_MS);
  const scriptGzip = gzipBytes(build.dir, first.scripts);
  if (conditions.network !== undefined) {
    await context.close();
    return { ...first, scriptGzip };
  }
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
  return { ...first, secondFirstContent, scriptGzip };
}

/**
 * A tap on the first card as soon as the page shows it (first content, at 4× CPU): whether the
 * card's page then opens, once, and how long after the tap it shows.
 */
export async function measureEarlyTap(browser, build, url, { slowdown, opens }) {
  const { context, page } = await openWatched(browser, build, url, { slowdown });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__startUp?.firstContent !== undefined);
    const cover = build.launchScreen ? '#launch-screen ' : '';
    const box = await page.locator(`${cover}[aria-label="${build.card}"]`).first().boundingBox();
    const tappedAt = await page.evaluate(() => performance.now());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const opened = await page
      .waitForURL((address) => address.pathname === opens, { timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    const openedAt = await page.evaluate(() => performance.now());
    // A second opening would lay a second copy of the page over the first: the history holds the
    // address served, the first page's own, and the page opened.
    await page.waitForTimeout(1000);
    const pages = await page.evaluate(() => history.length);
    return { opened, once: opened && pages === 3, after: openedAt - tappedAt };
  } finally {
    await context.close();
  }
}

/** The gzip -9 size of the scripts the first page needed, read from the export. */
function gzipBytes(dir, scripts) {
  return scripts.reduce(
    (sum, script) => sum + gzipSync(readFileSync(path.join(dir, script)), { level: 9 }).length,
    0,
  );
}
