import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, pathOf, PHONE_VIEWPORT } from './support.mjs';

const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';

let app;
before(async () => {
  app = await openApp(TRENDING_01);
});
after(() => app.close());

const tiles = () => app.page.locator('[data-testid^="gallery-tile-"]');

async function boxOf(index) {
  const box = await app.page.getByTestId(`gallery-tile-${index}`).boundingBox();
  assert.ok(box, `tile ${index} is on the page`);
  return box;
}

test('a two-column gallery shows two squares per row with 4 pixels between them', async () => {
  await tiles().first().waitFor();
  const [first, second, third] = [await boxOf(0), await boxOf(1), await boxOf(2)];
  for (const box of [first, second, third])
    assert.ok(Math.abs(box.width - box.height) < 1, 'square');
  assert.ok(Math.abs(first.y - second.y) < 1, 'side by side');
  assert.ok(Math.abs(second.x - (first.x + first.width) - 4) < 1, '4 between columns');
  assert.ok(Math.abs(third.y - (first.y + first.height) - 4) < 1, '4 between rows');
  assert.ok(Math.abs(first.width + 4 + second.width - PHONE_VIEWPORT.width) < 1, 'full width');
});

test('only the tiles on screen and near it are mounted, and they load previews', async () => {
  const mounted = await tiles().count();
  assert.ok(mounted > 0 && mounted < 50, `${mounted} of 50 tiles mounted`);
  const sources = await app.page
    .locator('[data-testid^="gallery-tile-"] img')
    .evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
  assert.ok(sources.length > 0);
  assert.ok(
    sources.every((source) => source.includes('previews')),
    sources.join('\n'),
  );
});

test('a tap opens the viewer page of that picture, and back returns to the grid where it was', async () => {
  await app.page.mouse.move(200, 500);
  await app.page.mouse.wheel(0, 1200);
  await app.page.waitForTimeout(400);
  // The first tile wholly below the app bar after the scroll.
  const target = await app.page.evaluate(() => {
    const visible = [...document.querySelectorAll('[data-testid^="gallery-tile-"]')]
      .map((tile) => ({
        index: Number(tile.dataset.testid.slice('gallery-tile-'.length)),
        top: tile.getBoundingClientRect().top,
      }))
      .filter(({ top }) => top > 60)
      .sort((a, b) => a.top - b.top || a.index - b.index);
    return visible[0]?.index;
  });
  assert.ok(
    target !== undefined && target >= 4,
    `the grid scrolled down (first visible tile ${target})`,
  );
  const tile = app.page.getByTestId(`gallery-tile-${target}`);
  const before = await boxOf(target);
  const title = await tile.getAttribute('aria-label');
  await tile.click();
  await app.page.getByRole('heading', { name: title, exact: true }).waitFor();
  assert.match(pathOf(app.page), /photo-viewer/);

  await app.page.getByRole('button', { name: 'Back' }).click();
  await app.page.getByRole('heading', { name: 'Trending 01', exact: true }).waitFor();
  assert.equal(pathOf(app.page), TRENDING_01);
  const after = await boxOf(target);
  assert.ok(Math.abs(after.y - before.y) < 1, 'the grid kept its scroll position');
  assert.deepEqual(app.errors, []);
});

test('a one-column gallery shows full-width squares', async () => {
  const single = await openApp(GALLERY_03);
  try {
    await single.page.getByTestId('gallery-tile-0').waitFor();
    const box = await single.page.getByTestId('gallery-tile-0').boundingBox();
    assert.ok(
      box && Math.abs(box.width - PHONE_VIEWPORT.width) < 1 && Math.abs(box.height - box.width) < 1,
    );
  } finally {
    await single.close();
  }
});
