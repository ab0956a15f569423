/*
 * Runs the app against its demo ad network and checks when an interstitial interrupts a
 * navigation, when it must not, and where the banner strip sits. The interstitial tests go through
 * one helper that answers the event service's requests, waits until an ad is loaded, runs the
 * test's steps and closes the app. Because an ad is known to be ready, a navigation without one
 * shows that a rule held it back, not that loading was slow. Impressions and navigations are read
 * from the event list the page exposes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heading, openApp, pathOf, PHONE_VIEWPORT } from './support.mjs';

const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const EVENT_HOST = 'https://events.wistera.invalid/';

/** Settles once the demo network has an interstitial ready. */
const interstitialReady = (page) =>
  page.waitForEvent('console', {
    // Only the start of the message is compared, so whatever the network logs after it does not
    // matter. A message logged before the wait began is not seen, hence the early calls.
    predicate: (message) => message.text().startsWith('Demo ad network: interstitial loaded'),
    timeout: 15_000,
  });

/**
 * Opens the dashboard with the ads left on screen, the event service answering `answer` to
 * every ping, and runs `steps` once an interstitial is ready.
 */
async function withReadyAds(answer, steps) {
  // Assigned in `beforeOpen`, before the page loads, and awaited only after the heading shows: an
  // ad that loads during start-up is still noticed.
  let ready;
  const app = await openApp('/', 'wistera', {
    keepAds: true,
    beforeOpen: async (page) => {
      ready = interstitialReady(page);
      // The event host is another origin than the app's, so without the allow-origin header the
      // browser would withhold the answer from the page.
      await page.route(`${EVENT_HOST}**`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: answer,
        }),
      );
    },
  });
  try {
    await heading(app.page, 'WISTERA').waitFor();
    await ready;
    await steps(app.page, app);
  } finally {
    await app.close();
  }
}

const adOf = (page) => page.getByRole('dialog', { name: 'Advertisement' });

/** A tap on the dashboard's first card, which opens "Trending 01". */
const tapFirstCard = (page) => page.getByRole('button', { name: 'Trending 01' }).click();

/**
 * `count` does not wait, so the heading must come first: only once the gallery is open does a
 * count of zero mean that the tap led there without an ad.
 */
async function galleryOpensWithoutAd(page) {
  await tapFirstCard(page);
  await heading(page, 'Trending 01').waitFor();
  assert.equal(await adOf(page).count(), 0);
}

const kept = (page) => page.evaluate(() => globalThis.wisteraAnalyticsEvents());

test('a tap on a dashboard card shows the demo interstitial; closing it opens the gallery', () =>
  withReadyAds('{}', async (page, app) => {
    await tapFirstCard(page);
    const ad = adOf(page);
    await ad.waitFor();
    const box = await ad.boundingBox();
    assert.deepEqual(
      [box.x, box.y, box.width, box.height],
      [0, 0, PHONE_VIEWPORT.width, PHONE_VIEWPORT.height],
      'the ad covers the whole page',
    );
    await ad.getByText('Test ad', { exact: true }).waitFor();
    const close = page.getByRole('button', { name: 'Close ad' });
    const closeBox = await close.boundingBox();
    assert.ok(
      closeBox.width >= 48 && closeBox.height >= 48,
      'the close button is 48 × 48 at least',
    );
    // The focus must already be on the close button, so a keyboard user can dismiss the ad at
    // once.
    assert.equal(await close.evaluate((button) => button === document.activeElement), true);
    // The navigation waits for the ad.
    assert.equal(await heading(page, 'Trending 01').count(), 0);
    // Polled, since the impression may be recorded a moment after the ad is drawn.
    await page.waitForFunction(() =>
      globalThis.wisteraAnalyticsEvents().some(({ name }) => name === 'v3-imp-interstitial-ad'),
    );

    await close.click();
    await heading(page, 'Trending 01').waitFor();
    assert.equal(pathOf(page), TRENDING_01);
    assert.equal(await ad.count(), 0);

    const names = (await kept(page)).map(({ name }) => name);
    // Banner impressions are dropped because they may fall anywhere among the others. What remains
    // must match exactly and in order, with the navigation recorded after the ad's impression.
    assert.deepEqual(
      names.filter((name) => name !== 'v3-imp-banner-ad'),
      ['v3-app-launch', 'v3-imp-interstitial-ad', 'v3-navigation'],
    );
    assert.deepEqual(app.errors, []);
  }));

test("the demo banner and interstitial draw their text in the app's own text face", () =>
  withReadyAds('{}', async (page) => {
    await page.locator('[data-testid="banner-slot"]:visible').getByTestId('demo-banner').waitFor();
    await tapFirstCard(page);
    await adOf(page).getByText('Test ad', { exact: true }).waitFor();
    const texts = await page.evaluate(async () => {
      await document.fonts.ready;
      // A family name may come with or without quotes, from the font set as from the computed
      // style. Stripping them lets the two be compared.
      const unquoted = (family) => family.trim().replace(/^"|"$/g, '');
      const loaded = new Set(
        [...document.fonts]
          .filter(({ status }) => status === 'loaded')
          .map((face) => unquoted(face.family)),
      );
      const creatives = '[data-testid="demo-banner"] *, [data-testid="demo-interstitial"] *';
      // Keeps elements that hold text directly. A wrapper's `textContent` repeats that of its
      // children and would be counted as one more text.
      return [...document.querySelectorAll(creatives)]
        .filter((element) =>
          [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
          ),
        )
        .map((element) => {
          // Only the first family of the list counts: "Roboto_300", sans-serif gives Roboto_300.
          // Whether it is loaded is checked too, since the browser would otherwise draw a fallback
          // under the same computed style.
          const family = unquoted(getComputedStyle(element).fontFamily.split(',')[0]);
          return { text: element.textContent, family, loaded: loaded.has(family) };
        });
    });
    // The face the app draws its body text in (Roboto 300 in this app), which it has loaded.
    for (const { text, family, loaded } of texts) {
      // The text stands on both sides so that a failure names the text it concerns.
      assert.deepEqual({ text, family, loaded }, { text, family: 'Roboto_300', loaded: true });
    }
    // Both creatives: the banner's label, headline and line, and the interstitial's four texts
    // (its close button draws a cross of lines, which no font need hold).
    assert.equal(texts.length, 7);
  }));

test('the ad closes with Escape too, and the next navigation within two minutes shows none', () =>
  withReadyAds('{}', async (page) => {
    await tapFirstCard(page);
    await adOf(page).waitFor();
    // The unit loads again once its ad has closed.
    const reloaded = interstitialReady(page);
    await page.keyboard.press('Escape');
    await heading(page, 'Trending 01').waitFor();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, 'WISTERA').waitFor();
    // Without this wait the second tap could pass merely because no new ad had loaded yet. The
    // listener was set before Escape, as the reload may be logged before the dashboard is back.
    await reloaded;
    await galleryOpensWithoutAd(page);
  }));

// The helper still waits for a loaded ad, so its absence after the tap comes from the answer to
// the events.
test('with the event service switch off, a loaded interstitial never shows', () =>
  withReadyAds('{"isEnabled": false}', galleryOpensWithoutAd));

test('a 320 × 50 banner strip sits at the foot of the dashboard and of a gallery', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    // The order matters: the second entry taps a card on the dashboard that the first leaves open.
    for (const [title, open] of [
      ['WISTERA', async () => undefined],
      ['Trending 01', () => tapFirstCard(page)],
    ]) {
      await open();
      await heading(page, title).waitFor();
      // Locators are strict, so a second, hidden strip in the document would make the calls below
      // throw if `:visible` did not leave it out.
      const strip = page.locator('[data-testid="banner-slot"]:visible');
      const banner = strip.getByTestId('demo-banner');
      await banner.waitFor();
      await banner.getByText('Test ad', { exact: true }).waitFor();
      const [stripBox, bannerBox, tabBar] = await Promise.all([
        strip.boundingBox(),
        banner.boundingBox(),
        page.locator('[data-testid="bottom-tab-bar"]:visible').boundingBox(),
      ]);
      assert.deepEqual([bannerBox.width, bannerBox.height], [320, 50], title);
      assert.equal(stripBox.width, PHONE_VIEWPORT.width, `${title}: the strip is full width`);
      // Half of the width left over lies on each side: on a page 400 wide the banner would start
      // at 40.
      assert.ok(
        Math.abs(bannerBox.x - (PHONE_VIEWPORT.width - 320) / 2) < 1,
        `${title}: the banner is centred`,
      );
      // Measured from the strip's outer edge, the offset includes the top line: 16 plus a line of
      // up to 1 gives 16 to 17, all within 1 of 16.5.
      assert.ok(Math.abs(bannerBox.y - stripBox.y - 16.5) < 1, `${title}: 16 below the line`);
      assert.ok(
        Math.abs(stripBox.y + stripBox.height - tabBar.y) < 1,
        `${title}: above the tab bar`,
      );
      assert.ok(Math.abs(tabBar.y + tabBar.height - PHONE_VIEWPORT.height) < 1, 'at the foot');
      const [width, ...line] = await strip.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderTopStyle, style.borderTopColor];
      });
      // A half-point line takes one device pixel on a screen of this density.
      assert.ok(parseFloat(width) > 0 && parseFloat(width) <= 1, `a thin top line (${width})`);
      assert.deepEqual(line, ['solid', 'rgb(0, 0, 0)']);
    }
    // One impression for each of the two pages at least; a further one does no harm.
    await page.waitForFunction(
      () =>
        globalThis.wisteraAnalyticsEvents().filter(({ name }) => name === 'v3-imp-banner-ad')
          .length >= 2,
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('pages whose activity shows no banner have no strip', async () => {
  const app = await openApp('/about');
  try {
    await heading(app.page, 'About').waitFor();
    // The tab bar shows that the foot of the page is drawn, so the count that follows is not taken
    // too early.
    await app.page.locator('[data-testid="bottom-tab-bar"]:visible').waitFor();
    assert.equal(await app.page.locator('[data-testid="banner-slot"]:visible').count(), 0);
  } finally {
    await app.close();
  }
});
