// Pages through the viewer of the exported web build in Chromium at 4× CPU slowdown, as a phone
// would: ten swipes and one pinch. Prints the frame times while doing so, the long tasks, and
// the full-size pictures fetched (only the shown one and its neighbours should be).
// Run: npm run bench:viewer (exports the build first unless BENCH_SKIP_EXPORT=1).
import { pinch, swipe } from '../e2e/gestures.mjs';
import { PHONE_VIEWPORT } from '../e2e/support.mjs';
import { median, openBuiltApp } from './support.mjs';

const GALLERY = '/photogallery_1622192922_64f782d5f2';
const FIRST = 10;
const SWIPES = 10;
const CPU_SLOWDOWN = 4;

const { url, context, page, close } = await openBuiltApp();
try {
  await page.goto(`${url}/photo-viewer?gallery=${encodeURIComponent(GALLERY)}&index=${FIRST}`);
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('viewer-current-page').waitFor();
  await page.waitForLoadState('networkidle');

  const pictures = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (response.request().resourceType() !== 'image') return;
    if (!url.pathname.includes('/downloaded_assets/')) return;
    const body = await response.body().catch(() => undefined);
    pictures.set(url.pathname, (pictures.get(url.pathname) ?? 0) + (body?.length ?? 0));
  });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const record = { frames: [], longTasks: [], running: true };
    window.__bench = record;
    const frame = (time) => {
      record.frames.push(time);
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  const place = () => page.locator('[data-testid="viewer-pager"]').getAttribute('aria-valuetext');
  for (let step = 1; step <= SWIPES; step += 1) {
    await swipe(page, 'left', { width: PHONE_VIEWPORT.width });
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="viewer-pager"]')?.getAttribute('aria-valuetext') ===
        expected,
      `picture ${FIRST + step + 1} of 50`,
    );
  }
  await pinch(page, 6, { gap: 40 });
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');

  const { frames, longTasks } = await page.evaluate(() => {
    window.__bench.running = false;
    return window.__bench;
  });
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  const middle = median(gaps) ?? 0;
  const slow = gaps.filter((gap) => gap > 50).length;
  const bytes = [...pictures.values()].reduce((sum, size) => sum + size, 0);

  console.log(
    `viewer of gallery "Trending 01" at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  console.log(`${SWIPES} swipes (picture ${FIRST + 1} to ${await place()}) and one pinch`);
  console.log(
    `frames: ${gaps.length}, median ${middle.toFixed(1)} ms, ${slow} over 50 ms (longest ${Math.max(0, ...gaps).toFixed(0)} ms)`,
  );
  console.log(
    `long tasks: ${longTasks.length}, ${longTasks.reduce((sum, ms) => sum + ms, 0).toFixed(0)} ms in all`,
  );
  console.log(
    `full-size pictures fetched: ${pictures.size} (${(bytes / 1024).toFixed(0)} KiB) for ${SWIPES} pages on, each the shown one's neighbour`,
  );
} finally {
  await close();
}
