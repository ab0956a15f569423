/*
 * Checks the About page in a browser at phone size: its centred layout, the button that leads out
 * to the store, and scrolling on a short screen. The tests share `app`: each one assigns the app
 * it opens, and the hook after it closes that app even when an assertion has thrown.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, PHONE_VIEWPORT } from './support.mjs';

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/developer?id=Wistera+Studio';

let app;
// The optional call covers an `openApp` that rejects before anything was ever assigned.
afterEach(() => app?.close());

const developerButton = () =>
  app.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)", exact: true });

/**
 * `boundingBox` gives null for an element that is not visible, so the assertion fails with a
 * message before a caller reads `x` of null.
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'on the page');
  return box;
}

test('the About page shows the version, the app and its author, centred, above the button', async () => {
  app = await openApp('/about');
  await app.page.getByRole('heading', { name: 'About', exact: true }).waitFor();
  const version = app.page.getByText('VERSION 2.15.4 / 1.0.2', { exact: true });
  const name = app.page.getByRole('heading', { name: 'Wistera', exact: true });
  const author = app.page.getByText('Wistera Studio', { exact: true });
  const boxes = [await boxOf(version), await boxOf(name), await boxOf(author)];
  const button = await boxOf(developerButton());
  for (const box of [...boxes, button]) {
    const centre = box.x + box.width / 2;
    assert.ok(Math.abs(centre - PHONE_VIEWPORT.width / 2) < 2, `centred at ${centre}`);
  }
  assert.ok(boxes[0].y < boxes[1].y && boxes[1].y < boxes[2].y && boxes[2].y < button.y);
  assert.ok(button.height >= 48, `button ${button.height} high`);
  assert.deepEqual(app.errors, []);
});

test("the button opens the developer's page in a new tab and the app stays", async () => {
  app = await openApp('/about');
  // The wait starts before the click so that a quick request is not missed, and on the context
  // because the new tab is a page of its own.
  const request = app.page
    .context()
    .waitForEvent('request', (sent) => sent.url().startsWith('https://play.google.com/'));
  await developerButton().click();
  assert.equal((await request).url(), DEVELOPER_PAGE);
  await app.page.getByText('Wistera Studio', { exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});

test('on a short screen held sideways the column scrolls and the button stays reachable', async () => {
  app = await openApp('/about');
  await app.page.setViewportSize({ width: 915, height: 300 });
  await developerButton().waitFor();
  const scrolls = await developerButton().evaluate((button) => {
    for (let node = button.parentElement; node !== null; node = node.parentElement) {
      // The extra pixel absorbs rounding: at a client height of 300, content of 301 does not count
      // as scrolling and 302 does.
      if (
        node.scrollHeight > node.clientHeight + 1 &&
        getComputedStyle(node).overflowY !== 'visible'
      )
        return true;
    }
    return false;
  });
  assert.ok(scrolls, 'the column scrolls');
  await developerButton().scrollIntoViewIfNeeded();
  const request = app.page
    .context()
    .waitForEvent('request', (sent) => sent.url().startsWith('https://play.google.com/'));
  await developerButton().click();
  assert.equal((await request).url(), DEVELOPER_PAGE);
});
