import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './support.mjs';

// The runtime shows whatever valid definition it is built with, not only this app's.
let app;
before(async () => {
  app = await openApp('/', 'tiny');
});
after(() => app.close());

const heading = (name) => app.page.getByRole('heading', { name, exact: true });

test('a second, tiny definition starts on its own initial page with its own title', async () => {
  await heading('Tiny Home').waitFor();
  assert.equal(await app.page.title(), 'Tiny');
  assert.equal(await app.page.getByRole('button', { name: 'Open navigation menu' }).count(), 0);
});

test('its other page opens above the first, and back returns', async () => {
  // The link is on the website's packaged page.
  await app.page.locator('iframe').contentFrame().getByRole('link', { name: 'About Tiny' }).click();
  await heading('About Tiny').waitFor();
  await app.page.getByRole('button', { name: 'Back' }).click();
  await heading('Tiny Home').waitFor();
  assert.deepEqual(app.errors, []);
});
