/*
 * Opens the exported web build at different addresses and checks that the path, the headings, the
 * tab's title and the page stack agree. Each test gets its page from the local `open`, waits for
 * something visible or for the title as the sign that a step is done, and only then reads values
 * that do not wait for themselves. Each ends by comparing `errors` with an empty list, so a page
 * that looks right still fails if anything was collected there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chunksHolding, pageIdle, pathOf, readDefinition, sharedBrowser } from './support.mjs';

/**
 * Opening `/` has to end on this path. Both routes are written out here, so they must change
 * together with the app's definition.
 */
const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';

const browser = sharedBrowser();

/**
 * Taking the test's context lets `t.after` close the app when an assertion throws too. `exact`
 * makes a heading match its whole name with its case, so `WISTERA` is not met by `Wistera`.
 */
async function open(t, path) {
  const app = await browser.open(path);
  t.after(() => app.close());
  const heading = (name) => app.page.getByRole('heading', { name, exact: true });
  return { ...app, heading };
}

test('the web build opens on the initial route page', async (t) => {
  const { page, heading, errors } = await open(t, '/');
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  assert.equal(await page.title(), 'Wistera');
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  // `count()` reads at once, without waiting, so it stands after the wait for the menu button.
  // Before that, zero could just mean that the bar was not drawn yet.
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
  // The launch screen is gone once the first page is up.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the tab's title follows the page, so tabs and history entries tell pages apart", async (t) => {
  const { page, heading, errors } = await open(t, '/');
  // The title may change a moment after the heading shows, so it is polled, not read once. The
  // wanted title goes in as an argument because the function runs in the page and cannot see this
  // scope.
  const titled = (title) => page.waitForFunction((wanted) => document.title === wanted, title);
  await heading('WISTERA').waitFor();
  await titled('Wistera');
  await page.goto(new URL(TRENDING_01, page.url()).href);
  await heading('Trending 01').waitFor();
  await titled('Trending 01 – Wistera');
  await page.getByTestId('gallery-tile-4').click();
  await page.getByTestId('viewer-current-page').waitFor();
  // The expected title comes from the heading on the stage, so the check holds whichever picture
  // tile 4 opens.
  const picture = await page.getByTestId('viewer-stage').getByRole('heading').innerText();
  await titled(`${picture} – Wistera`);
  await page.goBack();
  await titled('Trending 01 – Wistera');
  await page.goto(new URL('/about', page.url()).href);
  await titled('About – Wistera');
  assert.deepEqual(errors, []);
});

test('the default build asks no host but its own and the event service for its first page', async (t) => {
  const { page, heading, outside, errors } = await open(t, '/');
  await heading('WISTERA').waitFor();
  // Requests made late in the first load must be in before the two lists below are judged.
  await pageIdle(page);
  // The crash-report address is a placeholder: no SDK is fetched and no report leaves.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
  // Exactly one chunk must hold this marker. With none found, the check below that no such chunk
  // was loaded would pass without proving anything.
  const crashChunks = chunksHolding('sentry.javascript.browser');
  assert.equal(crashChunks.length, 1, 'the export has the crash SDK as a chunk of its own');
  // `every` is true of an empty list, so this keeps the next check from passing on no scripts.
  assert.ok(scripts.length > 0, 'the page loaded its scripts');
  assert.ok(
    scripts.every((script) => !crashChunks.includes(script)),
    `no crash SDK among ${scripts.join(', ')}`,
  );
  // The one request that leaves is the event service's first ping, as its settings name it.
  const { baseUrl, appKey } = readDefinition().eventService;
  // The number after `_cb=` is cut off the end, so `…&f=0&_cb=123` compares as `…&f=0`. Comparing
  // the whole list also fails on a second outside request.
  assert.deepEqual(
    outside.map((url) => url.replace(/&_cb=\d+$/, '')),
    [`${baseUrl}/v3/ping/?_v=3&a=${appKey}&l=1&f=0`],
  );
  assert.deepEqual(errors, []);
});

test('opening another activity pushes its page, and the back arrow returns', async (t) => {
  const { page, heading, errors } = await open(t, '/');
  await page.getByRole('button', { name: 'Trending 01' }).click();
  await heading('Trending 01').waitFor();
  assert.equal(pathOf(page), TRENDING_01);
  await page.getByTestId('gallery-tile-0').waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  assert.deepEqual(errors, []);
});

test("the browser's back button follows the page stack", async (t) => {
  const { page, heading, errors } = await open(t, '/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
  await heading('Privacy Policy').waitFor();
  await page.goBack();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  assert.deepEqual(errors, []);
});

test("an activity's address opens its page above the initial route", async (t) => {
  const { page, heading, errors } = await open(t, '/about');
  await heading('About').waitFor();
  // The page was opened directly, with no dashboard visited before it, so Back works only if the
  // app puts the initial route beneath.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  assert.deepEqual(errors, []);
});

test("a picture's address opens it above its gallery, so back leads to the grid", async (t) => {
  const { page, heading, errors } = await open(t, `/photo-viewer?gallery=${TRENDING_01}&index=2`);
  // `index` counts from zero: `index=2` is `items[2]`, the gallery's third picture.
  const gallery = readDefinition().activities.find(({ route }) => route === TRENDING_01);
  await heading(gallery.contents.items[2].title).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading('Trending 01').waitFor();
  assert.equal(pathOf(page), TRENDING_01);
  await page.getByTestId('gallery-tile-0').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading('WISTERA').waitFor();
  assert.deepEqual(errors, []);
});

// The last column is the page expected beneath the viewer. Index 50 still names a real gallery, so
// Back leads there; the other two rows name none that exists and fall to the dashboard.
for (const [name, query, below] of [
  ['no parameters', '', 'WISTERA'],
  ['an index past the end', `?gallery=${TRENDING_01}&index=50`, 'Trending 01'],
  ['a gallery that does not exist', '?gallery=%2Fphotogallery_0_none&index=0', 'WISTERA'],
]) {
  test(`a picture address with ${name} says so, and back leads to ${below}`, async (t) => {
    const { page, heading, errors } = await open(t, `/photo-viewer${query}`);
    await heading('Picture not found').waitFor();
    await page.getByText("This address names no picture of the app's galleries.").waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(below).waitFor();
    assert.deepEqual(errors, []);
  });
}
