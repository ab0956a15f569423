/*
 * Drives the search in a real browser: opening it from the dashboard and from a gallery, typing a
 * query, reaching results by pointer and keyboard, and leaving by the browser's back or Escape.
 * Each test puts a newly opened app in the shared `app`, which `field` and `result` read at the
 * moment they are called, and `afterEach` closes it. The tests therefore have to run one after
 * another, and a helper works only once `openApp` has resolved. Result counts, names and their
 * order come from the app's own definition, so a change to its galleries can change what is
 * expected here.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, pathOf } from './support.mjs';

const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';

let app;
// The optional call covers a first test whose `openApp` throws before anything is assigned.
afterEach(() => app?.close());

/**
 * A function, not a constant: `app` is still undefined when the module loads, and each test gets
 * another page.
 */
const field = () => app.page.getByRole('searchbox', { name: 'Search' });
/**
 * `name` is the whole label, title and kind together, as in "03, Photo gallery" or "wp4932452,
 * Picture in 03".
 */
const result = (name) => app.page.getByRole('button', { name, exact: true });

test('on the dashboard, a picture found by its title opens in the viewer; back returns to the results', async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await field().waitFor();
  await field().pressSequentially('wp4932452');
  // The picture's title brings up two rows, the picture itself and the gallery that holds it.
  await app.page.getByText('2 results', { exact: true }).waitFor();
  await result('03, Photo gallery').waitFor();

  await result('wp4932452, Picture in 03').click();
  await app.page.getByRole('heading', { name: 'wp4932452', exact: true }).waitFor();
  assert.equal(pathOf(app.page), '/photo-viewer');
  const address = new URL(app.page.url());
  // The viewer's address has to say which gallery and which place in it are shown; search
  // parameters are text, hence '0' and not 0.
  assert.equal(address.searchParams.get('gallery'), GALLERY_03);
  assert.equal(address.searchParams.get('index'), '0');

  await app.page.goBack();
  await result('wp4932452, Picture in 03').waitFor();
  // Going back must restore the query as well as the rows, or the user would have to type it
  // again.
  assert.equal(await field().inputValue(), 'wp4932452');
  assert.deepEqual(app.errors, []);
});

test('a gallery searches too; clearing the query shows the grid, back closes the search first', async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  // Opened from the drawer, the gallery lies above the dashboard in the browser's history too.
  await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await app.page.getByRole('menuitem', { name: '03', exact: true }).click();
  await app.page.getByTestId('gallery-tile-0').waitFor();
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await field().pressSequentially('wp49');
  // The exact match keeps a longer count that ends the same way, such as "113 results", from
  // passing.
  await app.page.getByText('13 results', { exact: true }).waitFor();
  // The grid under the results is out of reach while they show, and back in reach after.
  const inert = (locator) => locator.evaluate((node) => node.closest('[inert]') !== null);
  // `closest` starts at the tile and climbs, so `inert` counts whichever container carries it.
  assert.equal(await inert(app.page.getByTestId('gallery-tile-0')), true);

  await app.page.getByRole('button', { name: 'Clear search' }).click();
  // A missing tile gives undefined, which is not null, so this waits until the tile exists and has
  // no inert ancestor.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="gallery-tile-0"]')?.closest('[inert]') === null,
  );
  assert.equal(await field().inputValue(), '');
  // The last results fade out with the rest of their view, out of reach.
  assert.equal(await inert(app.page.getByText('13 results', { exact: true })), true);

  await field().pressSequentially('wp4958017');
  await result('wp4958017, Picture in 03').waitFor();
  // The open search takes the first step back for itself: the field goes, while the gallery's
  // heading and address stay.
  await app.page.goBack();
  await field().waitFor({ state: 'detached' });
  await app.page.getByRole('heading', { name: '03', exact: true }).waitFor();
  assert.equal(pathOf(app.page), GALLERY_03);
  assert.deepEqual(app.errors, []);
});

test('by keyboard: the field, then the results, then the clear button; Enter opens one, Escape closes the search', async () => {
  app = await openApp(GALLERY_03);
  await app.page.getByTestId('gallery-tile-0').waitFor();
  const searchAction = app.page.getByRole('button', { name: 'Search', exact: true });
  await searchAction.focus();
  await app.page.keyboard.press('Enter');
  await field().waitFor();
  // The field must take the focus by itself, because `keyboard.type` below sends its keys to
  // whatever has it.
  assert.equal(await field().evaluate((input) => input === document.activeElement), true);
  await app.page.keyboard.type('wp4959');
  await result('wp4959626, Picture in 01').waitFor();

  // An element without a label reads as an empty string, so a lost focus shows up as a plain
  // mismatch in the assertion.
  const focused = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  // Tab goes from the field straight to the first result, passing over the clear button, and the
  // arrows move on from there. For "wp4959" the gallery comes first, then its pictures from
  // wp4959638 to wp4959626, with wp4959630 next to last.
  await app.page.keyboard.press('Tab');
  assert.equal(await focused(), '01, Photo gallery');
  await app.page.keyboard.press('ArrowDown');
  assert.equal(await focused(), 'wp4959638, Picture in 01');
  await app.page.keyboard.press('End');
  assert.equal(await focused(), 'wp4959626, Picture in 01');
  await app.page.keyboard.press('ArrowUp');
  assert.equal(await focused(), 'wp4959630, Picture in 01');
  // Back from the first result: the clear button, then the field, whose ArrowDown goes down again.
  await app.page.keyboard.press('Home');
  await app.page.keyboard.press('Shift+Tab');
  assert.equal(await focused(), 'Clear search');
  await app.page.keyboard.press('Shift+Tab');
  assert.equal(await field().evaluate((input) => input === document.activeElement), true);
  await app.page.keyboard.press('ArrowDown');
  assert.equal(await focused(), '01, Photo gallery');

  await app.page.keyboard.press('Escape');
  await field().waitFor({ state: 'detached' });
  // The focus may come back a little after the field is gone, so this polls. The Enter that
  // follows depends on it: it presses the focused search action and opens the search again.
  await app.page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Search',
  );

  await app.page.keyboard.press('Enter');
  await field().pressSequentially('wp4959630');
  await result('wp4959630, Picture in 01').waitFor();
  await app.page.keyboard.press('Tab');
  // Tab lands on the gallery's row, so one step down is needed to reach the picture.
  await app.page.keyboard.press('ArrowDown');
  assert.equal(await focused(), 'wp4959630, Picture in 01');
  await app.page.keyboard.press('Enter');
  await app.page.getByRole('heading', { name: 'wp4959630', exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});

test('Enter in the search field opens the first result', async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await field().pressSequentially('wp4932452');
  // Nothing waits for the results here, so Enter has to act on the query just typed. The first
  // result is the gallery, not the picture whose title was typed, which is why gallery 03 opens.
  await app.page.keyboard.press('Enter');
  await app.page.getByRole('heading', { name: '03', exact: true }).waitFor();
  assert.equal(pathOf(app.page), GALLERY_03);
  assert.deepEqual(app.errors, []);
});

test("the open search keeps the bar's colours, and its text sits well inside the field", async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  const bar = await app.page
    .getByRole('button', { name: 'Search', exact: true })
    .evaluate((button) => {
      // A transparent element shows what lies behind it, so the colour seen is that of the nearest
      // painted ancestor. One must exist: above the root element `parentElement` is null and
      // `getComputedStyle` throws.
      const colours = (element) => {
        while (getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
          element = element.parentElement;
        return getComputedStyle(element).backgroundColor;
      };
      return {
        background: colours(button),
        title: getComputedStyle(document.querySelector('h1')).color,
      };
    });
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await field().pressSequentially('wp49');
  // The climb is written out again because this function runs in the page and cannot reach
  // `colours`, which existed only inside the earlier call.
  const searching = await field().evaluate((input) => {
    let element = input;
    while (getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
      element = element.parentElement;
    const style = getComputedStyle(input);
    // The text starts after border and padding together: a 1px border with 11px of padding gives
    // 12, just enough for the check below.
    const inset = (side) =>
      parseFloat(style[`padding${side}`]) + parseFloat(style[`border${side}Width`]);
    return {
      background: getComputedStyle(element).backgroundColor,
      text: style.color,
      insets: [inset('Left'), inset('Right')],
    };
  });
  assert.equal(searching.background, bar.background);
  assert.equal(searching.text, bar.title);
  for (const inset of searching.insets) assert.ok(inset >= 12, `text ${inset} px from the edge`);
  assert.deepEqual(app.errors, []);
});

// The second entry is a function because `app` does not exist yet when the tests are registered;
// it runs inside the test, once the results are there.
for (const [place, focus] of [
  ['the field', () => field().focus()],
  ['the clear button', () => app.page.getByRole('button', { name: 'Clear search' }).focus()],
  ['the close button', () => app.page.getByRole('button', { name: 'Close search' }).focus()],
  ['a result', () => result('wp4959626, Picture in 01').focus()],
]) {
  test(`Escape closes the search from ${place}, and the focus goes back to the search action`, async () => {
    app = await openApp(GALLERY_03);
    await app.page.getByTestId('gallery-tile-0').waitFor();
    await app.page.getByRole('button', { name: 'Search', exact: true }).click();
    await field().pressSequentially('wp4959');
    await result('wp4959626, Picture in 01').waitFor();
    await focus();

    await app.page.keyboard.press('Escape');
    await field().waitFor({ state: 'detached' });
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Search',
    );
    // Escape closes the search alone: the gallery it was opened over must still be showing.
    await app.page.getByTestId('gallery-tile-0').waitFor();
    assert.deepEqual(app.errors, []);
  });
}

test('by keyboard over many results: End reaches the last, Home the first, though few are built', async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  await app.page.getByRole('button', { name: 'Search', exact: true }).click();
  await field().pressSequentially('wp');
  await app.page.getByText('122 results', { exact: true }).waitFor();
  const focused = () =>
    app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  const rows = app.page.getByTestId('search-result');
  // Fewer rows than results are in the document, so End has to bring the last one into being
  // before it can be focused.
  assert.ok((await rows.count()) < 122);
  await app.page.keyboard.press('Tab');
  const first = await focused();
  assert.equal(first, await rows.first().getAttribute('aria-label'));

  await app.page.keyboard.press('End');
  // The focus moves only when the far row is built, so wait until the focused label is no longer
  // the first one's.
  await app.page.waitForFunction((label) => {
    const shown = document.activeElement?.getAttribute('aria-label');
    return shown !== undefined && shown !== label;
  }, first);
  // `rows.last()` is the last row built at this moment, so it is looked up after the jump and not
  // before.
  assert.equal(await focused(), await rows.last().getAttribute('aria-label'));

  await app.page.keyboard.press('Home');
  // The first row may have been dropped while the end was showing, so its return is awaited by
  // label.
  await app.page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    first,
  );
  assert.deepEqual(app.errors, []);
});
