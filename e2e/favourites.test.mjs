// Favourites, the original file and large screens: what the user keeps and saves, and how a
// window wider than a phone's holds the pages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { TRENDING_01, viewerPath } from './pageKinds.mjs';
import { baseUrl, readDefinition, sharedBrowser } from './support.mjs';

const FAVOURITES = '/photogallery_1700000000_f00fa0c17e';
const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const browser = sharedBrowser();

const trending01 = readDefinition().activities.find(({ route }) => route === TRENDING_01);
const pictureAt = (index) => trending01.contents.items[index];

/** Resolves once the service worker answers the page's requests. */
const workerInCharge = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

const viewerShows = (page, index) =>
  page.getByRole('heading', { name: pictureAt(index).title }).waitFor();

test('a picture kept from the viewer is on the favourites page after a reload and offline, and the heart lets it go', async (t) => {
  const { page, context, errors, close } = await browser.open(viewerPath(3), 'wistera', {
    serviceWorkers: 'allow',
  });
  t.after(close);
  await viewerShows(page, 3);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await page.getByRole('button', { name: 'Remove from favourites' }).waitFor();
  await workerInCharge(page);
  // The favourites page has its part of the app and its preview seen once, as a visit would.
  await page.goto(baseUrl() + FAVOURITES);
  const kept = page.getByRole('button', { name: pictureAt(3).title, exact: true });
  await kept.waitFor();

  await page.reload();
  await kept.waitFor();
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  await kept.waitFor();
  assert.equal(await page.getByTestId(/^gallery-tile-/).count(), 1);

  await kept.click();
  await viewerShows(page, 3);
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await page.getByRole('button', { name: 'Add to favourites' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('No favourites yet').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a long press, or the context menu, on a tile keeps its picture; again lets it go', async (t) => {
  const { page, close } = await browser.open(TRENDING_01);
  t.after(close);
  const tile = page.getByTestId('gallery-tile-2');
  await tile.click({ button: 'right' });
  await page.goto(baseUrl() + FAVOURITES);
  await page.getByRole('button', { name: pictureAt(2).title, exact: true }).waitFor();
  await page.goto(baseUrl() + TRENDING_01);
  await tile.click({ delay: 1000 });
  await page.goto(baseUrl() + FAVOURITES);
  await page.getByText('No favourites yet').waitFor();
});

test('"Save" downloads the packaged original under its file name, and says so', async (t) => {
  const { page, close } = await browser.open(viewerPath(1));
  t.after(close);
  await viewerShows(page, 1);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Save' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), pictureAt(1).fileName);
  const packaged = readFileSync(new URL(`../assets/${pictureAt(1).image}`, import.meta.url));
  assert.ok(readFileSync(await download.path()).equals(packaged), 'the packaged bytes');
  await page.getByText('Picture downloaded').waitFor();
});

/**
 * Every dashboard card built now: how wide it is, and whether each of its texts is whole: not
 * cut by its own box, nor, top or bottom, by any box around it that clips (a strip scrolls its
 * cards across, so a card further along it is not cut).
 */
const cardsShown = (page) =>
  page.getByTestId('dashboard-grid').evaluate((grid) => {
    const clips = (element) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      return overflowX !== 'visible' || overflowY !== 'visible';
    };
    const wholeText = (text) => {
      if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
        return false;
      }
      const drawn = text.getBoundingClientRect();
      for (let around = text.parentElement; around !== grid; around = around.parentElement) {
        if (!clips(around)) continue;
        const box = around.getBoundingClientRect();
        if (drawn.bottom > box.bottom + 0.5 || drawn.top < box.top - 0.5) return false;
      }
      return true;
    };
    return [...grid.querySelectorAll('[role="button"]')].map((card) => ({
      name: card.getAttribute('aria-label'),
      width: card.getBoundingClientRect().width,
      whole: [...card.querySelectorAll('div[dir="auto"]')]
        .filter((text) => text.textContent)
        .every(wholeText),
    }));
  });

test('at 1280 × 800 no dashboard card is wider than 480 and every card title is whole', async (t) => {
  const { page, close } = await browser.open(DASHBOARD, 'wistera', {
    viewport: { width: 1280, height: 800 },
  });
  t.after(close);
  await page.getByRole('heading', { name: 'TRENDING' }).waitFor();
  const seen = new Map();
  // Down the page a screen at a time: the grid builds the cards as they come near.
  for (let step = 0; step < 6; step++) {
    for (const card of await cardsShown(page)) seen.set(card.name, card);
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
  }
  assert.ok(seen.size >= 6, `${seen.size} cards seen`);
  for (const { name, width, whole } of seen.values()) {
    assert.ok(width <= 480, `${name} is ${width} wide`);
    assert.ok(whole, `the title of ${name} is cut`);
  }
});
