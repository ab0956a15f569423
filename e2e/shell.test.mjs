/*
 * Checks the app's frame around its pages: the drawer's rows and their accessible names, the ways
 * to open and close it, and how it shares the browser's history with the pages. The tests share
 * one browser, while `open` gives each its own app, closed when that test ends. The drawer slides,
 * so the helpers judge it by where its first row lies, and a test waits for one of them before it
 * acts on the drawer or the page below.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pathOf, sharedBrowser } from './support.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';

const browser = sharedBrowser();

async function open(t, path = '/') {
  // Registered before the wait below, so the app is closed even when the heading never comes.
  const app = await browser.open(path);
  t.after(() => app.close());
  const heading = (name) => app.page.getByRole('heading', { name, exact: true });
  // A path other than '/' is awaited by the heading "About", so another page needs its own title
  // added here.
  await heading(path === '/' ? 'WISTERA' : 'About').waitFor();
  return { ...app, heading };
}

async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerIsOpen(page);
}

async function drawerIsOpen(page) {
  // Playwright counts an element outside the window as visible too, so this alone does not show
  // that the drawer is in.
  await page.getByRole('menuitem', { name: 'Trending 01' }).waitFor({ state: 'visible' });
  // The drawer has slid fully in when its first row sits at the left edge.
  await page.waitForFunction(() => {
    const row = [...document.querySelectorAll('[role="menuitem"]')][0];
    return row !== undefined && Math.abs(row.getBoundingClientRect().left) < 1;
  });
}

async function drawerIsClosed(page) {
  await page.waitForFunction(() => {
    const row = [...document.querySelectorAll('[role="menuitem"]')][0];
    // Closed means that no row exists or that the first lies wholly left of the window: a row 300
    // wide at -300 ends at 0 and passes, at -299 it does not.
    return row === undefined || row.getBoundingClientRect().right <= 0;
  });
}

/**
 * In the order of the rows, since the names are compared as a list.
 */
const drawerTitles = [
  'WISTERA',
  'Favourites',
  'Trending 01',
  'Trending 02',
  'Trending 03',
  '01',
  '02',
  '03',
  'More Apps',
  'Privacy Policy',
];

test('the menu button opens the drawer: its rows are named by their titles alone', async (t) => {
  const { page, errors } = await open(t);
  await openDrawer(page);
  await page.getByText('WISTERA', { exact: true }).first().waitFor();
  // Assistive technology hears each row's title; its icon is drawn but not read out.
  const names = [];
  for (const row of await page.getByRole('menuitem').all()) {
    names.push(await row.evaluate((element) => element.getAttribute('aria-label')));
  }
  assert.deepEqual(names, drawerTitles);
  // The role query uses the computed name, so an icon read out with the title would break the
  // exact match. It also keeps "01" apart from "Trending 01".
  for (const title of drawerTitles) {
    assert.equal(await page.getByRole('menuitem', { name: title, exact: true }).count(), 1);
  }
  const glyphs = await page
    .getByRole('menuitem')
    .evaluateAll((rows) =>
      rows.map((row) => row.querySelector('[aria-hidden="true"]')?.textContent),
    );
  // Icon fonts keep their glyphs in Unicode's private use area, U+E000 to U+F8FF. A row without an
  // icon becomes an empty string and fails, as the pattern wants exactly one character.
  assert.ok(
    glyphs.every((glyph) => /^[\uE000-\uF8FF]$/.test(glyph ?? '')),
    'every row shows its icon, hidden from assistive technology',
  );
  assert.equal(await page.getByTestId('drawer-divider').count(), 1);
  assert.deepEqual(errors, []);
});

test('a tap beside the open drawer closes it', async (t) => {
  const { page, errors } = await open(t);
  await openDrawer(page);
  // The point has to lie right of the drawer's edge; a wider drawer would take the tap itself.
  await page.mouse.click(380, 400);
  await drawerIsClosed(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  assert.deepEqual(errors, []);
});

test('a drag from the start edge opens the drawer', async (t) => {
  const { page, errors } = await open(t);
  await drawerIsClosed(page);
  await page.mouse.move(4, 400);
  await page.mouse.down();
  // Sixteen moves, from 20 to 320, give the gesture a path to follow as a finger would, not a
  // single jump.
  for (let x = 20; x <= 320; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  await drawerIsOpen(page);
  assert.deepEqual(errors, []);
});

test('a drawer row opens its activity above the page that was showing, and back returns', async (t) => {
  const { page, heading, errors } = await open(t);
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Trending 02' }).click();
  await heading('Trending 02').waitFor();
  // A gallery page leads with the back arrow.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  await drawerIsClosed(page);
  assert.deepEqual(errors, []);
});

test("on a page with a page below, the browser's back closes the open drawer first", async (t) => {
  const { page, heading, errors } = await open(t);
  // The drawer's own row opens a second dashboard above the first.
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'WISTERA', exact: true }).click();
  await drawerIsClosed(page);
  await heading('WISTERA').waitFor();
  await openDrawer(page);

  await page.goBack();
  await drawerIsClosed(page);
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);

  // Both dashboards have the same path, so the address reads the same after this step, which
  // leaves the upper one.
  await page.goBack();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(page), DASHBOARD);
  await drawerIsClosed(page);
  assert.deepEqual(errors, []);
});
