/*
 * Checks when the rating dialog appears and what each way of leaving it stores. The state under
 * test is three `localStorage` keys: the launch count, the minimum date and the do-not-ask flag. A
 * test does not wait a day for the dialog: `openWhenDue` lets the first launch write its date,
 * moves that date into the past and reloads. The helpers all work on the one `app` variable, which
 * is closed after each test, so the tests here cannot run side by side.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { drawn, openApp } from './support.mjs';

const DAY = 24 * 60 * 60 * 1000;
let app;
// `?.` covers a first test that fails before any app is open.
afterEach(() => app?.close());

const dialog = () => app.page.getByRole('dialog', { name: 'Rate app' });
/**
 * `localStorage` holds strings, so flags are compared with `'false'` and dates go through
 * `Number`; a key never written gives null.
 */
const stored = (key) => app.page.evaluate((name) => localStorage.getItem(name), key);

/** Waits for this start's launch to be recorded, then for the frames after it. */
async function launchRecorded(count) {
  await app.page.waitForFunction(
    (expected) => localStorage.getItem('rateApp_launches') === String(expected),
    count,
  );
  // `dialog().count()` does not wait, so without these frames a dialog about to appear would be
  // counted as none.
  await drawn(app.page);
}

/** A second start whose stored minimum date has passed, on a phone of `viewport`'s size. */
async function openWhenDue(viewport = undefined) {
  app = await openApp('/', 'wistera', { viewport });
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  // The app writes its own minimum date on the first launch, so the past date must be stored after
  // that.
  await launchRecorded(1);
  await app.page.evaluate(
    (date) => localStorage.setItem('rateApp_minimumDate', String(date)),
    Date.now() - 60_000,
  );
  await app.page.reload();
  await dialog().waitFor();
}

test('a fresh profile gets no prompt, and its first launch stores the date a day on', async () => {
  app = await openApp('/');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  const before = Date.now();
  await launchRecorded(1);
  assert.equal(await dialog().count(), 0);
  const date = Number(await stored('rateApp_minimumDate'));
  // The app may have stored its date shortly before `before` was read, so the difference is
  // allowed either way, up to a minute.
  assert.ok(Math.abs(date - (before + DAY)) < 60_000, `minimum date ${date}`);
  assert.equal(await stored('rateApp_doNotOpenAgain'), 'false');
  assert.deepEqual(app.errors, []);
});

test('once the date has passed the dialog shows; MAYBE LATER moves it a day on and a reload shows none', async () => {
  await openWhenDue();
  await app.page.getByText('Rate app', { exact: true }).waitFor();
  await app.page
    .getByText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    )
    .waitFor();
  const buttons = await dialog().getByRole('button').allInnerTexts();
  assert.deepEqual(buttons, ['RATE', 'MAYBE LATER', 'NO THANKS']);
  // The dialog takes the focus.
  assert.equal(await app.page.evaluate(() => document.activeElement?.textContent?.trim()), 'RATE');

  // Taken before the click, so the new date cannot be earlier than `pressed + DAY`. The check
  // after the wait gives the upper bound: no later than a day from now.
  const pressed = Date.now();
  await dialog().getByRole('button', { name: 'MAYBE LATER' }).click();
  await dialog().waitFor({ state: 'detached' });
  await app.page.waitForFunction(
    (earliest) => Number(localStorage.getItem('rateApp_minimumDate')) >= earliest,
    pressed + DAY,
  );
  assert.ok(Number(await stored('rateApp_minimumDate')) <= Date.now() + DAY);

  await app.page.reload();
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  // Launches one and two were made by `openWhenDue`; this reload is the third.
  await launchRecorded(3);
  assert.equal(await dialog().count(), 0);
  assert.deepEqual(app.errors, []);
});

// The tapped point must lie within the window yet outside the dialog, near the lower left corner.
for (const [way, dismiss] of [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ['a tap outside it', (page) => page.mouse.click(12, 880)],
]) {
  test(`${way} dismisses the dialog as MAYBE LATER does`, async () => {
    await openWhenDue();
    const pressed = Date.now();
    await dismiss(app.page);
    await dialog().waitFor({ state: 'detached' });
    await app.page.waitForFunction(
      (earliest) => Number(localStorage.getItem('rateApp_minimumDate')) >= earliest,
      pressed + DAY,
    );
    assert.equal(await stored('rateApp_doNotOpenAgain'), 'false');
  });
}

// A 412-wide phone leaves the dialog room for its three buttons side by side; a 360-wide one not.
for (const [viewport, layout] of [
  [{ width: 412, height: 915 }, 'in a row'],
  [{ width: 360, height: 800 }, 'stacked'],
]) {
  test(`at ${viewport.width} wide the dialog's buttons are ${layout}`, async () => {
    await openWhenDue(viewport);
    const boxes = await Promise.all(
      ['RATE', 'MAYBE LATER', 'NO THANKS'].map((name) =>
        dialog().getByRole('button', { name }).boundingBox(),
      ),
    );
    // Buttons side by side share a top edge and leave one value in the set, while stacked ones
    // leave three. Rounding keeps fractions apart by less than a pixel, such as 520.2 and 520.4,
    // from counting as two rows.
    const rows = new Set(boxes.map((box) => Math.round(box.y)));
    assert.equal(rows.size, layout === 'in a row' ? 1 : 3, JSON.stringify(boxes));
    for (const box of boxes) assert.ok(box.x >= 0 && box.x + box.width <= viewport.width);
  });
}

test("RATE opens the store's page in a new tab and never asks again", async () => {
  await openWhenDue();
  // The store's page opens in a tab of its own; the test answers no outside request.
  const storeRequest = app.page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://play.google.com/'));
  // Both waits begin before the click, since the tab and its request may come before a later
  // listener. They are set on the context because the request belongs to the new tab, not to
  // `app.page`.
  const tab = app.page.context().waitForEvent('page');
  await dialog().getByRole('button', { name: 'RATE' }).click();
  assert.equal(
    (await storeRequest).url(),
    'https://play.google.com/store/apps/details?id=com.wistera.app',
  );
  assert.notEqual(await tab, app.page);
  await dialog().waitFor({ state: 'detached' });
  // This flag, unlike the date that MAYBE LATER moves, has no day on which it runs out.
  await app.page.waitForFunction(() => localStorage.getItem('rateApp_doNotOpenAgain') === 'true');
  await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  assert.deepEqual(app.errors, []);
});
