import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawn, sharedBrowser, topFrame } from './support.mjs';

const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const PRIVACY = '/website_1645024682_b87a44ee33';
const PRIVACY_ADDRESS = 'https://wistera.app/privacy-policy';

const browser = sharedBrowser();

/** A finger put down at `x`, `from`, moved down to `to` in small steps, then held. */
async function touchDrag(page, x, from, to) {
  const touch = await page.context().newCDPSession(page);
  const send = (type, y) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await send('touchStart', from);
  const step = Math.sign(to - from) * 5;
  for (let y = from + step; Math.abs(y - from) <= Math.abs(to - from); y += step) {
    await send('touchMove', y);
    await drawn(page);
  }
  return { release: () => send('touchEnd') };
}

/** Notes, from now on, whether the refresh indicator ever turned. */
const watchRefreshing = (page) =>
  page.evaluate(() => {
    window.__refreshed = false;
    const seen = () => {
      if (document.querySelector('[role="progressbar"][aria-label="Refreshing"]')) {
        window.__refreshed = true;
      }
    };
    new MutationObserver(seen).observe(document.body, { subtree: true, childList: true });
  });

const refreshed = (page) => page.evaluate(() => window.__refreshed);

/** Where the indicator's disc stands against the top of the area it is drawn over. */
const indicatorTop = (page) =>
  page.getByTestId('pull-indicator').evaluate((disc) => {
    const area = disc.parentElement.getBoundingClientRect();
    return disc.getBoundingClientRect().top - area.top;
  });

async function openGallery(t) {
  const app = await browser.open(TRENDING_01);
  t.after(() => app.close());
  await app.page.getByTestId('gallery-tile-0').waitFor();
  await drawn(app.page);
  return app;
}

test('a pull at the top of a gallery shows the indicator, and let go, refreshes', async (t) => {
  const { page, errors } = await openGallery(t);
  const before = await page.getByTestId('gallery-tile-0').boundingBox();
  await watchRefreshing(page);
  assert.ok((await indicatorTop(page)) < 0, 'at rest the indicator is out of view');

  const finger = await touchDrag(page, 180, before.y + 20, before.y + 130);
  // Held past the point of refreshing: the disc has come in to its place below the edge.
  assert.equal(await indicatorTop(page), 40);
  const pulled = await page.getByTestId('gallery-tile-0').boundingBox();
  assert.ok(pulled.y > before.y + 60, `the grid follows the finger (${pulled.y} from ${before.y})`);
  await finger.release();

  await page.waitForFunction(() => window.__refreshed);
  // The refresh over, the indicator goes and the grid is back at its place, with its pictures.
  await page.waitForFunction(
    () => document.querySelector('[role="progressbar"][aria-label="Refreshing"]') === null,
  );
  await page.waitForFunction(
    (top) =>
      document.querySelector('[data-testid="gallery-tile-0"]').getBoundingClientRect().y === top,
    before.y,
  );
  assert.ok((await indicatorTop(page)) < 0);
  assert.deepEqual(errors, []);
});

test('a short pull, a drag of a scrolled grid and the wheel at the top refresh nothing', async (t) => {
  const { page, errors } = await openGallery(t);
  const top = (await page.getByTestId('gallery-tile-0').boundingBox()).y;
  await watchRefreshing(page);

  const short = await touchDrag(page, 180, top + 20, top + 60);
  await short.release();
  await page.mouse.move(180, top + 100);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(800);
  assert.equal(await refreshed(page), false);

  // Scrolled down, a drag toward the top scrolls the grid back and no further.
  await page.mouse.wheel(0, 900);
  await page.waitForFunction(
    (first) =>
      document.querySelector('[data-testid="gallery-tile-0"]')?.getBoundingClientRect().y <
        first - 400 ?? true,
    top,
  );
  await page.waitForTimeout(800);
  const drag = await touchDrag(page, 180, top + 60, top + 200);
  await drag.release();
  await page.waitForTimeout(800);
  assert.equal(await refreshed(page), false);
  assert.deepEqual(errors, []);
});

test('a pull at the top of a website page reloads it, though the page is in a frame', async (t) => {
  let served = 0;
  const app = await browser.open(PRIVACY, 'wistera', {
    beforeOpen: (page) =>
      page.context().route(PRIVACY_ADDRESS, (route) => {
        served += 1;
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><h1>Privacy at Wistera</h1><p style="height: 2000px">${served}</p>`,
        });
      }),
  });
  t.after(() => app.close());
  const { page, errors } = app;
  await topFrame(page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
  const shownLoad = () => topFrame(page).locator('p').textContent();
  const before = await shownLoad();
  const asked = served;
  const frame = await page.locator('iframe').last().boundingBox();

  const finger = await touchDrag(page, 180, frame.y + 40, frame.y + 150);
  assert.equal(await indicatorTop(page), 40);
  await finger.release();
  // The page is asked for again, and the frame shows what came.
  await topFrame(page).locator('p').filter({ hasNotText: before }).waitFor();
  assert.ok(served > asked);
  assert.deepEqual(errors, []);
});
