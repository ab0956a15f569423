/*
 * Compares the page as served, with its scripts aborted, with the live app once the launch screen
 * has gone. servedOnly opens the first kind, barOf measures the same parts in either, and `near`
 * compares them side by side. Two more tests sum the layout shifts during the takeover and check
 * the launch screen at another address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heading, sharedBrowser } from './support.mjs';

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
