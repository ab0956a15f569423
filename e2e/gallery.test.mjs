/*
 * Checks the picture galleries: the size and spacing of their tiles, how few are mounted at a
 * time, the way to a picture's viewer and back, and when the scripts holding their pictures are
 * fetched. Most tests start with the local `open`, which returns once the first tile is there; the
 * last starts on the first page, to see what is fetched before a gallery opens. Tiles are found by
 * the index in their test id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chunksHolding, pageIdle, pathOf, PHONE_VIEWPORT, sharedBrowser } from './support.mjs';

const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';

const browser = sharedBrowser();

/**
 * Fits gallery addresses only, since it waits for a tile. The page is closed through `t.after`, so
 * also when the test fails.
 */
async function open(t, path) {
  const app = await browser.open(path);
  t.after(() => app.close());
  await app.page.getByTestId('gallery-tile-0').waitFor();
  return app;
}

const tiles = (page) => page.locator('[data-testid^="gallery-tile-"]');

async function boxOf(page, index) {
  const box = await page.getByTestId(`gallery-tile-${index}`).boundingBox();
  assert.ok(box, `tile ${index} is on the page`);
  return box;
}

/** The first tile wholly below the app bar. */
function firstVisibleTile(page) {
  return page.evaluate(() => {
    // Mounted tiles may include some above the screen, so those are dropped and the rest sorted by
    // row, then by index. With tiles 4 and 5 at 40 px and 6 and 7 at 250, the answer is 6; with
    // none left it is undefined.
    const visible = [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
      .map((tile) => ({
        index: Number(tile.dataset.testid.slice('gallery-tile-'.length)),
        top: tile.getBoundingClientRect().top,
      }))
      .filter(({ top }) => top > 60)
      .sort((a, b) => a.top - b.top || a.index - b.index);
    return visible[0]?.index;
  });
}

test('a two-column gallery shows two squares per row with 4 pixels between them', async (t) => {
  const { page, errors } = await open(t, TRENDING_01);
  // Tiles 0 and 1 make the first row; tile 2 starts the second.
  const [first, second, third] = [await boxOf(page, 0), await boxOf(page, 1), await boxOf(page, 2)];
  for (const box of [first, second, third]) {
    assert.ok(Math.abs(box.width - box.height) < 1, 'square');
  }
  assert.ok(Math.abs(first.y - second.y) < 1, 'side by side');
  assert.ok(Math.abs(second.x - (first.x + first.width) - 4) < 1, '4 between columns');
  assert.ok(Math.abs(third.y - (first.y + first.height) - 4) < 1, '4 between rows');
  // Two squares and the gap fill the screen with no outer margin: 204 + 4 + 204 on a width of 412.
  assert.ok(Math.abs(first.width + 4 + second.width - PHONE_VIEWPORT.width) < 1, 'full width');
  assert.deepEqual(errors, []);
});

test('only the tiles on screen and near it are mounted, and they load previews', async (t) => {
  const { page } = await open(t, TRENDING_01);
  await page.locator('[data-testid^="gallery-tile-"] img').first().waitFor();
  const mounted = await tiles(page).count();
  assert.ok(mounted > 0 && mounted < 50, `${mounted} of 50 tiles mounted`);
  const sources = await page
    .locator('[data-testid^="gallery-tile-"] img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  // `every` passes on an empty list, so the check below needs at least one picture.
  assert.ok(sources.length > 0);
  assert.ok(
    sources.every((source) => source.includes('previews')),
    sources.join('\n'),
  );
});

test('a tap opens the viewer page of that picture, and back returns to the grid where it was', async (t) => {
  const { page, errors } = await open(t, TRENDING_01);
  // The wheel goes to what lies under the pointer, so the pointer is put over the grid first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 1200);
  // Tile 0 may be unmounted once it is far off screen, so its absence counts as scrolled away too.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="gallery-tile-0"]') === null ||
      document.querySelector('[data-testid="gallery-tile-0"]').getBoundingClientRect().bottom < 0,
  );
  const target = await firstVisibleTile(page);
  // Tile 4 starts the third row, so the grid is at least two rows down and a return to the top
  // would show.
  assert.ok(
    target !== undefined && target >= 4,
    `the grid scrolled down (first visible tile ${target})`,
  );
  const tile = page.getByTestId(`gallery-tile-${target}`);
  const before = await boxOf(page, target);
  // The tile's label is also the heading of the viewer page that it opens.
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  assert.match(pathOf(page), /photo-viewer/);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Trending 01', exact: true }).waitFor();
  assert.equal(pathOf(page), TRENDING_01);
  // Polls, because the grid may need a moment to mount the tile again and return to its place;
  // until then the box is undefined or elsewhere.
  await page.waitForFunction(
    ({ index, y }) => {
      const box = document
        .querySelector(`[data-testid="gallery-tile-${index}"]`)
        ?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.y - y) < 1;
    },
    { index: target, y: before.y },
  );
  assert.deepEqual(errors, []);
});

test('a one-column gallery shows full-width squares', async (t) => {
  const { page } = await open(t, GALLERY_03);
  const box = await boxOf(page, 0);
  assert.ok(Math.abs(box.width - PHONE_VIEWPORT.width) < 1 && Math.abs(box.height - box.width) < 1);
  const second = await boxOf(page, 1);
  assert.ok(Math.abs(second.y - (box.y + box.height) - 4) < 1, '4 between rows');
});

test("the first page fetches no gallery's pictures; a gallery fetches its own and no other's", async (t) => {
  const app = await browser.open('/');
  t.after(() => app.close());
  const scripts = [];
  // Only the path is kept, without host or query, to be compared with what chunksHolding gives.
  app.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  // Gives scripts fetched after the heading appears time to show up in the list.
  await pageIdle(app.page);
  // Each gallery's pictures are in a part of the app of their own; the first picture of "03":
  const ownPart = chunksHolding('file_1649945323040.jpg');
  const otherParts = chunksHolding('file_1649944880320.jpg');
  // With no part found, the last check would compare two empty lists and prove nothing.
  assert.equal(ownPart.length, 1);
  const parts = [...ownPart, ...otherParts];
  assert.deepEqual(
    scripts.filter((script) => parts.includes(script)),
    [],
  );

  await app.page.getByRole('button', { name: '03', exact: true }).click();
  await app.page.getByTestId('gallery-tile-0').waitFor();
  // Equal lists mean that the gallery's own part was asked for exactly once and the other
  // gallery's not at all.
  assert.deepEqual(
    scripts.filter((script) => parts.includes(script)),
    ownPart,
  );
});
