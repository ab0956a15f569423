/*
 * Checks when the app pings its event service and what the address of each ping holds.
 * openWithEventService answers the service's requests itself and records them; setVisibility then
 * plays the page being hidden and shown. The route and the wait for the first ping are set before
 * the page opens, as that ping goes out at start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './support.mjs';

const APP_KEY = '5b0c3f1e-8d2a-4c7b-9e41-2f6a8d3c1b90';

/** Opens the app with the event service answered by a route; `pings` counts the pings. */
async function openWithEventService() {
  const pings = [];
  let firstPing;
  const app = await openApp('/', 'wistera', {
    beforeOpen: (page) => {
      firstPing = page.waitForResponse(isPing);
      return page.route('https://events.wistera.invalid/**', (route) => {
        // Any request to this host is recorded, whatever its path, so the count at the end covers
        // them all.
        pings.push(route.request().url());
        return route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          headers: { 'access-control-allow-origin': '*' },
          body: '{"isEnabled": true}',
        });
      });
    },
  });
  // `firstPing` is still a pending promise here; wrapped in an object, it isn't awaited along with
  // this function.
  return { ...app, pings, firstPing };
}

/** Hides or shows the page as switching tabs would. */
const setVisibility = (page, state) =>
  page.evaluate((visibility) => {
    // An own property hides the document's built-in one. It is configurable so that the second
    // call can define it again.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    // Sent after both properties have changed, so listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * Takes a request or a response, since both have url().
 */
const isPing = (request) => request.url().includes('/v3/ping/');

test('the page pings the event service at start, and again on its return after being hidden', async () => {
  const app = await openWithEventService();
  try {
    const first = (await app.firstPing).url();
    await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    const before = Date.now();
    assert.match(
      first,
      new RegExp(
        `^https://events\\.wistera\\.invalid/v3/ping/\\?_v=3&a=${APP_KEY}&l=1&f=0&_cb=\\d+$`,
      ),
    );
    const cacheBuster = Number(new URL(first).searchParams.get('_cb'));
    assert.ok(Math.abs(cacheBuster - before) < 60_000, 'the cache buster is the time in ms');

    const nextPing = app.page.waitForResponse(isPing);
    await setVisibility(app.page, 'hidden');
    await setVisibility(app.page, 'visible');
    assert.match((await nextPing).url(), /\/v3\/ping\/\?_v=3&a=[^&]+&l=0&f=1&_cb=\d+$/);
    // One ping at start and one on the return: a hidden page sends none.
    assert.equal(app.pings.length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
