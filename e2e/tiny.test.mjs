import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sharedBrowser } from './support.mjs';

// The runtime shows whatever valid definition it is built with, not only this app's.
const browser = sharedBrowser();

async function open(t) {
  const app = await browser.open('/', 'tiny');
  t.after(() => app.close());
  const heading = (name) => app.page.getByRole('heading', { name, exact: true });
  await heading('Tiny Home').waitFor();
  return { ...app, heading };
}

test('a second, tiny definition starts on its own initial page with its own title', async (t) => {
  const { page, errors } = await open(t);
  // The tab names the page and then the app.
  await page.waitForFunction(() => document.title === 'Tiny Home – Tiny');
  assert.equal(await page.getByRole('button', { name: 'Open navigation menu' }).count(), 0);
  assert.deepEqual(errors, []);
});

test('its other page opens above the first, and back returns', async (t) => {
  const { page, heading, errors } = await open(t);
  // The link is on the website's packaged page.
  await page.locator('iframe').contentFrame().getByRole('link', { name: 'About Tiny' }).click();
  await heading('About Tiny').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await heading('Tiny Home').waitFor();
  assert.deepEqual(errors, []);
});

test('a build that names a crash-report address starts the crash SDK once the page is up', async (t) => {
  const { outsideRequest, errors } = await open(t);
  const reports = await outsideRequest('https://crash.tiny.test/api/1234567/');
  assert.ok(reports.length > 0);
  assert.deepEqual(errors, []);
});
