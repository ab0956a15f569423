/*
 * Opens the dashboard in a browser and checks its layout, previews, taps and scrolling, with
 * expected sizes worked out from the phone's width. The tests run through onDashboard, which waits
 * for the page, hands it to the test and closes it afterwards. Positions are measured with boxOf
 * and compared with close. wheelTo returns only once the scroller has arrived, so boxes measured
 * after it belong to the new position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, pathOf, PHONE_VIEWPORT } from './support.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.wistera.app';
const WIDTH = PHONE_VIEWPORT.width;
/**
 * One grid unit: a 1 × 1 card is this wide and this high, so 206 px on a screen 412 px wide.
 */
const COLUMN = WIDTH / 2;

/** Runs `body` on a fresh dashboard page, then checks that the page raised no error. */
async function onDashboard(body) {
  const app = await openApp('/');
  try {
    await heading(app, 'WISTERA').waitFor();
    // The launch screen lies over the page, taking its wheel, until it goes.
    await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
    await body(app);
    // Reached only when `body` has passed, so a failed check in there is the one reported; the
    // page closes either way.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * Without `exact`, the name would match any heading that contains it, in upper or lower case.
 */
const heading = (app, name) => app.page.getByRole('heading', { name, exact: true });

async function boxOf(app, locator) {
  // Null for an element that isn't visible. The box is relative to the viewport, so scrolling
  // changes it.
  const box = await locator.boundingBox();
  assert.ok(box, 'on the page');
  return box;
}

/** Wheels the scroller `selector` to `offset` along `axis` ("top" or "left"), as a user would. */
async function wheelTo(app, selector, axis, offset) {
  const box = await boxOf(app, app.page.locator(selector));
  const from = await app.page
    .locator(selector)
    .evaluate((element, side) => element[side === 'top' ? 'scrollTop' : 'scrollLeft'], axis);
  // The wheel acts on what lies under the pointer, so the pointer goes over the scroller first, at
  // most 300 px below its top when it is tall.
  await app.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
  // The wheel takes a distance, not a position: to go from 200 to 0 it turns by -200.
  const delta = offset - from;
  await app.page.mouse.wheel(axis === 'left' ? delta : 0, axis === 'top' ? delta : 0);
  // The wheel call returns before the scroll has finished. The match is exact, so an `offset` the
  // scroller can't reach ends in a timeout.
  await app.page.waitForFunction(
    ([query, side, wanted]) =>
      document.querySelector(query)?.[side === 'top' ? 'scrollTop' : 'scrollLeft'] === wanted,
    [selector, axis, offset],
  );
}

const GRID = '[data-testid="dashboard-grid"]';
const wheelGridTo = (app, offset) => wheelTo(app, GRID, 'top', offset);

const cell = (app, index) => boxOf(app, app.page.getByTestId(`dashboard-grid-cell-${index}`));
const close = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) < 1, `${what}: ${actual}, not ${expected}`);

test('TRENDING, three cards, FAVORITES, the strip and the link card, down the page', async () => {
  await onDashboard(async (app) => {
    assert.deepEqual(await app.page.getByRole('heading').allInnerTexts(), [
      'WISTERA',
      'TRENDING',
      'FAVORITES',
    ]);
    // All seven are measured at one scroll position, so their y values can be compared.
    const [trending, first, second, third, favourites, strip, link] = await Promise.all(
      [0, 1, 2, 3, 4, 5, 6].map((index) => cell(app, index)),
    );
    // 1 × 1 and 1 × 2 side by side, the second 1 × 1 under the first.
    for (const [box, width, height, x] of [
      [first, COLUMN, COLUMN, 0],
      [second, COLUMN, 2 * COLUMN, COLUMN],
      [third, COLUMN, COLUMN, 0],
    ]) {
      close(box.width, width, 'card width');
      close(box.height, height, 'card height');
      close(box.x, x, 'card x');
    }
    close(first.y, trending.y + trending.height, 'cards under TRENDING');
    close(second.y, first.y, 'the tall card beside the first');
    close(third.y, first.y + COLUMN, 'the third under the first');
    // The tall card ends level with the third, both two units below the first card's top, so
    // nothing reaches further down than this.
    close(favourites.y, second.y + second.height, 'FAVORITES under the cards');
    close(strip.y, favourites.y + favourites.height, 'the strip under FAVORITES');
    close(strip.height, 0.94 * WIDTH, 'strip height');
    close(link.y, strip.y + strip.height, 'the link card under the strip');
    close(link.width, WIDTH, 'link card width');
    close(link.height, COLUMN, 'link card height');

    const stripCards = await app.page
      .locator('[data-testid^="carousel-cell-"]')
      .evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().width));
    assert.equal(stripCards.length, 3);
    // Each card is half as wide as the strip is high: at 412 px, the strip is 387.28 high and a
    // card 193.64 wide.
    for (const width of stripCards) close(width, (0.94 * WIDTH) / 2, 'strip card width');

    const title = await app.page.getByRole('heading', { name: 'TRENDING' }).evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.color];
    });
    assert.deepEqual(title, ['Lato_700', '30px', 'rgb(0, 0, 114)']);

    // The list is in document order, so the strip's cards come between the third card and the link
    // card.
    const labels = await app.page
      .locator('[data-testid="dashboard-grid"] [role="button"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    assert.deepEqual(labels, [
      'Trending 01',
      'Trending 02',
      'Trending 03',
      '01',
      '02',
      '03',
      'Us on Google Play',
    ]);
  });
});

test('the cards load the previews made for them, not the full pictures', async () => {
  await onDashboard(async (app) => {
    const images = app.page.locator('[data-testid="dashboard-grid"] img');
    // Three cards, three in the strip and the link card. evaluateAll doesn't wait, and `every`
    // passes on an empty list, so the count has to be reached first.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="dashboard-grid"] img').length === 7,
    );
    const sources = await images.evaluateAll((all) => all.map((image) => image.src));
    assert.ok(
      sources.every((source) => source.includes('/previews/')),
      sources.join('\n'),
    );
  });
});

test('a tap on the first card opens "Trending 01", and back returns', async () => {
  await onDashboard(async (app) => {
    await app.page.getByRole('button', { name: 'Trending 01' }).click();
    await heading(app, 'Trending 01').waitFor();
    assert.equal(pathOf(app.page), TRENDING_01);
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(app, 'WISTERA').waitFor();
    assert.equal(pathOf(app.page), DASHBOARD);
  });
});

test('the header goes up with the grid and comes back at the top', async () => {
  await onDashboard(async (app) => {
    // Polls for an exact value, since the header can reach its place later than the grid.
    const headerAt = (side, value) =>
      app.page.waitForFunction(
        ([edge, wanted]) =>
          document.querySelector('[data-testid="dashboard-header"]')?.getBoundingClientRect()[
            edge
          ] === wanted,
        [side, value],
      );
    await headerAt('top', 0);
    await wheelGridTo(app, 30);
    await headerAt('top', -30);
    // Further than the header is high: it stops with its bottom edge at 0, just out of sight,
    // instead of going up the full 200.
    await wheelGridTo(app, 200);
    await headerAt('bottom', 0);
    await wheelGridTo(app, 0);
    await headerAt('top', 0);
  });
});

test('the strip scrolls sideways to its last card; the page stays put', async () => {
  await onDashboard(async (app) => {
    const strip = await boxOf(app, app.page.getByTestId('carousel'));
    const last = await boxOf(app, app.page.getByRole('button', { name: '03', exact: true }));
    assert.ok(last.x + last.width > WIDTH, 'the third card starts beyond the screen');
    // Three cards, each half the strip's height wide: at 412 px, 580.92 in all, which leaves
    // 168.92 to scroll.
    const stripWidth = (0.94 * WIDTH * 3) / 2;
    const end = await app.page
      .getByTestId('carousel')
      .evaluate((element) => element.scrollWidth - element.clientWidth);
    close(end, stripWidth - WIDTH, 'how far the strip runs');
    await wheelTo(app, '[data-testid="carousel"]', 'left', end);
    const moved = await boxOf(app, app.page.getByRole('button', { name: '03', exact: true }));
    close(moved.x + moved.width, WIDTH, "the last card's end at the screen's edge");
    close((await boxOf(app, app.page.getByTestId('carousel'))).y, strip.y, 'strip top');
  });
});

test('the link card opens the store page in a new tab', async () => {
  await onDashboard(async (app) => {
    const context = app.page.context();
    // Both waits start before the click, so neither event can slip by.
    const tab = context.waitForEvent('page');
    // The new tab asks for the store page; the test answers no request outside the app.
    const asked = context.waitForEvent('request', (request) => request.url() === STORE_PAGE);
    await app.page.getByRole('button', { name: 'Us on Google Play' }).click();
    await Promise.all([tab, asked]);
    assert.equal(context.pages().length, 2);
    // The app stays where it was.
    assert.equal(pathOf(app.page), DASHBOARD);
  });
});

test('the dashboard keeps its place when the page above it closes', async () => {
  await onDashboard(async (app) => {
    await wheelGridTo(app, 300);
    const before = await cell(app, 4);
    // The card has to be in view at 300: a click scrolls an off-screen target into view, which
    // would change the place under test.
    await app.page.getByRole('button', { name: 'Trending 03' }).click();
    await heading(app, 'Trending 03').waitFor();
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(app, 'WISTERA').waitFor();
    await app.page.waitForFunction((grid) => document.querySelector(grid)?.scrollTop === 300, GRID);
    close((await cell(app, 4)).y, before.y, 'FAVORITES where it was');
  });
});
