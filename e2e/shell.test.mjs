import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, openApp, pathOf } from './support.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';

let app;
before(async () => {
  app = await openApp('/');
  await heading('WISTERA').waitFor();
});
after(() => app.close());

function heading(name) {
  return app.page.getByRole('heading', { name, exact: true });
}

const drawerItems = () => app.page.getByRole('menuitem');

async function drawerIsOpen() {
  await app.page.getByRole('menuitem', { name: 'Trending 01' }).waitFor({ state: 'visible' });
  // The drawer has slid fully in when its first row sits at the left edge.
  await app.page.waitForFunction(() => {
    const row = [...document.querySelectorAll('[role="menuitem"]')][0];
    return row !== undefined && Math.abs(row.getBoundingClientRect().left) < 1;
  });
}

async function drawerIsClosed() {
  await app.page.waitForFunction(() => {
    const row = [...document.querySelectorAll('[role="menuitem"]')][0];
    return row === undefined || row.getBoundingClientRect().right <= 0;
  });
}

test('the dashboard page leads with the menu button, which opens the drawer', async () => {
  assert.equal(await app.page.getByRole('button', { name: 'Back' }).count(), 0);
  await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerIsOpen();
  await app.page.getByText('WISTERA', { exact: true }).first().waitFor();
  // Each row is its icon glyph (a private-use character) and its title.
  const rows = await drawerItems().allInnerTexts();
  assert.deepEqual(
    rows.map((row) => row.replace(/[\uE000-\uF8FF]/g, '').trim()),
    [
      'WISTERA',
      'Trending 01',
      'Trending 02',
      'Trending 03',
      '01',
      '02',
      '03',
      'More Apps',
      'Privacy Policy',
    ],
  );
  assert.ok(
    rows.every((row) => /[\uE000-\uF8FF]/.test(row)),
    'every row shows its icon',
  );
  assert.equal(await app.page.getByTestId('drawer-divider').count(), 1);
});

test('a tap beside the open drawer closes it', async () => {
  await app.page.mouse.click(380, 400);
  await drawerIsClosed();
});

test('a drag from the start edge opens the drawer', async () => {
  const { mouse } = app.page;
  await mouse.move(4, 400);
  await mouse.down();
  for (let x = 20; x <= 320; x += 20) await mouse.move(x, 400);
  await mouse.up();
  await drawerIsOpen();
});

test('a drawer row opens its activity above the page that was showing, and back returns', async () => {
  await app.page.getByRole('menuitem', { name: 'Trending 02' }).click();
  await heading('Trending 02').waitFor();
  // A gallery page leads with the back arrow.
  await app.page.getByRole('button', { name: 'Back' }).waitFor();
  await app.page.getByRole('button', { name: 'Back' }).click();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(app.page), DASHBOARD);
  await drawerIsClosed();
  assert.deepEqual(app.errors, []);
});

test("on a page with a page below, the browser's back closes the open drawer first", async () => {
  // Nothing on the dashboard leads to About: its address does.
  await app.page.goto(`${baseUrl()}/about`);
  await heading('About').waitFor();
  await app.page.getByRole('link', { name: 'WISTERA' }).click();
  await heading('WISTERA').waitFor();
  await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerIsOpen();

  await app.page.goBack();
  await drawerIsClosed();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(app.page), DASHBOARD);

  await app.page.goBack();
  await heading('About').waitFor();
  assert.deepEqual(app.errors, []);
});
