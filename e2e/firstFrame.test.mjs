import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heading, pathOf, sharedBrowser } from './support.mjs';
import { countPicturesShown } from './takeOver.mjs';

// index.html carries the first page as its launch screen, drawn before any script runs; the app
// then shows the same page in the same place, whatever the window's width.
const browser = sharedBrowser();

const WIDTHS = [320, 412, 1280];
const TITLE = 'WISTERA';

/** The boxes of the app bar's title and controls, found in `scope` of `page`. */
async function barOf(page, scope) {
  const box = async (selector) => {
    const found = page.locator(`${scope} ${selector}`).first();
    // An element that isn't visible has no box; its sides stay undefined, which `near` counts as
    // different.
    const { x, y, width, height } = (await found.boundingBox()) ?? {};
    return { x, y, width, height };
  };
  return {
    title: await box(`[role="heading"]:text-is("${TITLE}")`),
    menu: await box('[aria-label="Open navigation menu"]'),
    search: await box('[aria-label="Search"]'),
    banner: await box('[data-testid="banner-area"], [data-first-frame="box"]'),
  };
}

/** The page as served, no script allowed to run, `width` wide. */
async function servedOnly(width, path = '/') {
  const app = await browser.open(path, 'wistera', {
    viewport: { width, height: 915 },
    // Set before the page opens, so that not even the first script file gets through.
    beforeOpen: (page) => page.route('**/*.js', (route) => route.abort()),
  });
  // A fallback face could give the title another width, so nothing is measured until the fonts
  // have loaded.
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

/**
 * A missing side becomes NaN, and no comparison with NaN holds, so a part missing from one page or
 * from both fails. Sides of 56 and 56.8 pass; 56 and 57.5 don't.
 */
const near = (a, b) =>
  ['x', 'y', 'width', 'height'].every((side) => Math.abs((a[side] ?? NaN) - (b[side] ?? NaN)) <= 1);

for (const width of WIDTHS) {
  test(`${width} px wide: the HTML as served draws the app bar and title where the app then does`, async (t) => {
    const served = await servedOnly(width);
    t.after(() => served.close());
    const { page } = served;
    const launch = page.locator('#launch-screen');
    // The title in its own face, the controls and the banner's empty box, before any script.
    const family = await launch
      .locator(`[role="heading"]:text-is("${TITLE}")`)
      .evaluate((title) => getComputedStyle(title).fontFamily);
    assert.ok(
      await page.evaluate((font) => document.fonts.check(`20px ${font}`), family),
      `the title's face ${family} is in`,
    );
    assert.equal(await launch.getByText('Test ad').count(), 0, 'no ad in the first frame');
    const drawn = await barOf(page, '#launch-screen');

    const live = await browser.open('/', 'wistera', { viewport: { width, height: 915 } });
    t.after(() => live.close());
    await heading(live.page, TITLE).waitFor();
    await live.page.locator('#launch-screen').waitFor({ state: 'detached' });
    const shown = await barOf(live.page, '#root');
    for (const part of Object.keys(drawn)) {
      assert.ok(
        near(drawn[part], shown[part]),
        `${part}: ${JSON.stringify(drawn[part])} as served, ${JSON.stringify(shown[part])} live`,
      );
    }
    // Only the live page is held to this, as the served one has its scripts aborted.
    assert.deepEqual(live.errors, []);
  });
}

test('the app takes over from the first frame without a layout shift', async (t) => {
  const app = await browser.open('/', 'wistera', {
    beforeOpen: (page) =>
      page.addInitScript(() => {
        // Runs before the page's own scripts, so the sum starts with the page.
        window.shifted = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.shifted += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
      }),
  });
  t.after(() => app.close());
  await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
  // Leaves half a second for late shifts to be counted.
  await app.page.waitForTimeout(500);
  const shifted = await app.page.evaluate(() => window.shifted);
  // The limit is on the sum: shifts of 0.01 and 0.015 fail together.
  assert.ok(shifted <= 0.02, `layout shift ${shifted}`);
});

test("at another page's address the launch screen is the page background alone", async (t) => {
  const served = await servedOnly(412, '/about');
  t.after(() => served.close());
  // Parts hidden with `display: none` may be in the HTML; only the others count as drawn.
  const drawn = await served.page
    .locator('#launch-screen > *')
    .evaluateAll((parts) => parts.filter((part) => getComputedStyle(part).display !== 'none'));
  assert.equal(drawn.length, 0);
});

/** Holds the app's main script until `release()`: the launch screen is all there is till then. */
function holdScript(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  return {
    hold: () =>
      page.route(/\/_expo\/static\/js\/web\/index-[^/]+\.js$/, async (route) => {
        await released;
        await route.continue();
      }),
    release: () => release(),
  };
}

test('a tap on the first frame before the app runs opens that page once the app is up, once', async (t) => {
  let script;
  const app = await browser.open('/', 'wistera', {
    waitUntil: 'commit',
    beforeOpen: (page) => {
      script = holdScript(page);
      return script.hold();
    },
  });
  t.after(() => app.close());
  const { page } = app;
  // A card of the launch screen, which nothing answers before the app runs.
  const card = page.locator('#launch-screen [aria-label="Trending 01"]');
  await card.waitFor();
  const { x, y, width, height } = await card.boundingBox();
  await page.mouse.click(x + width / 2, y + height / 2);
  script.release();
  await heading(page, 'Trending 01').waitFor();
  assert.equal(pathOf(page), '/photogallery_1622192922_64f782d5f2');
  // The browser's back leads to the dashboard as well: its page was in the history before the
  // kept tap opened the next.
  await page.goBack();
  await heading(page, TITLE).waitFor();
  assert.equal(pathOf(page), '/dashboard_1622192109_b69da91b7d');
  await page.goForward();
  await heading(page, 'Trending 01').waitFor();
  // Opened once: back leads to the dashboard, not to a second copy of the gallery.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, TITLE).waitFor();
  assert.equal(pathOf(page), '/dashboard_1622192109_b69da91b7d');
  assert.deepEqual(app.errors, []);
});

test('a tap on the first page once the app has drawn it opens that page at once, with the launch screen still up for the faces', async (t) => {
  let releaseFaces;
  const facesHeld = new Promise((resolve) => (releaseFaces = resolve));
  const app = await browser.open('/', 'wistera', {
    waitUntil: 'commit',
    // The app's faces on their way: the launch screen waits for them before it goes.
    beforeOpen: (page) =>
      page.route(/\/assets\/.*\.woff2$/, async (route) => {
        await facesHeld;
        await route.continue();
      }),
  });
  t.after(() => {
    releaseFaces();
    return app.close();
  });
  const { page } = app;
  await page.locator('#root').getByRole('button', { name: 'Trending 01', exact: true }).waitFor();
  await page.waitForFunction(() => document.getElementById('launch-screen')?.inert === true);
  await page.waitForTimeout(300);
  assert.equal(
    await page.locator('#launch-screen').count(),
    1,
    'the launch screen waits for the faces',
  );
  const { x, y, width, height } = await page
    .locator('#launch-screen [aria-label="Trending 01"]')
    .boundingBox();
  await page.mouse.click(x + width / 2, y + height / 2);
  // The page the tap opens is in sight at once: the launch screen goes with the tap.
  await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 2000 });
  await heading(page, 'Trending 01').waitFor({ timeout: 2000 });
  assert.equal(pathOf(page), '/photogallery_1622192922_64f782d5f2');
  releaseFaces();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading(page, TITLE).waitFor();
  assert.equal(pathOf(page), '/dashboard_1622192109_b69da91b7d');
  assert.deepEqual(app.errors, []);
});

test('the pictures of the first frame stay on screen while the app takes over, at 4× CPU', async () => {
  // The app's own pictures come a while after its page: a slow phone showed the gap.
  for (let load = 0; load < 3; load++) {
    const app = await browser.open('/', 'wistera', {
      beforeOpen: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(countPicturesShown);
      },
    });
    try {
      await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
      await app.page.waitForTimeout(300);
      const { most, lost } = await app.page.evaluate(() => window.picturesShown);
      assert.ok(most > 0, 'the first frame shows pictures');
      assert.equal(lost, 0, `${lost} of ${most} pictures went off screen at one frame`);
    } finally {
      await app.close();
    }
  }
});
