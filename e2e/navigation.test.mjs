import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, pathOf } from './support.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';

let app;
before(async () => {
  app = await openApp('/');
});
after(() => app.close());

const heading = (name) => app.page.getByRole('heading', { name, exact: true });

test('the web build opens on the initial route page', async () => {
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(app.page), DASHBOARD);
  assert.equal(await app.page.title(), 'Wistera');
  assert.equal(await app.page.getByRole('button', { name: 'Back' }).count(), 0);
  // The launch screen is gone once the first page is up.
  await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
});

test('opening another activity pushes its page, and the back arrow returns', async () => {
  await app.page.getByRole('button', { name: 'Trending 01' }).click();
  await heading('Trending 01').waitFor();
  assert.equal(pathOf(app.page), TRENDING_01);
  await app.page.getByTestId('gallery-tile-0').waitFor();

  await app.page.getByRole('button', { name: 'Back' }).click();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(app.page), DASHBOARD);
});

test("the browser's back button follows the page stack", async () => {
  await app.page.getByRole('button', { name: 'Open navigation menu' }).click();
  await app.page.getByRole('menuitem', { name: 'Privacy Policy' }).click();
  await heading('Privacy Policy').waitFor();
  await app.page.goBack();
  await heading('WISTERA').waitFor();
  assert.equal(pathOf(app.page), DASHBOARD);
  assert.deepEqual(app.errors, []);
});

test("an activity's address opens its page above the initial route", async () => {
  const deep = await openApp('/about');
  try {
    await deep.page.getByRole('heading', { name: 'About', exact: true }).waitFor();
    await deep.page.getByRole('button', { name: 'Back' }).click();
    await deep.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    assert.deepEqual(deep.errors, []);
  } finally {
    await deep.close();
  }
});
