import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import validation from '../src/runtime/definition/validation/index.js';
import { launched, openCrop, pageKinds, viewerPath } from './pageKinds.mjs';
import { drawn, heading, readDefinition, sharedBrowser } from './support.mjs';

const { hexColour } = validation;

const { open } = sharedBrowser();

const VIEWER = viewerPath(4);

/** Resolves once the page's elements have stopped moving (a dialog or drawer in place). */
const settled = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/** The definition's own text pair: its text colour on its primary colour, as its app bar is. */
const brandPair = (() => {
  const { primary, onPrimary } = readDefinition().themes.app.scheme;
  return { fg: hexColour(onPrimary).toLowerCase(), bg: hexColour(primary).toLowerCase() };
})();

/**
 * What axe reports that is no fault of the app's:
 * - the definition's text colour on its primary colour, in the app bar: the app's brand, drawn
 *   as the definition says (every pair the runtime chooses itself reads at 4.5:1);
 * - a control named "title, detail" whose visible title and detail are two lines: axe reads the
 *   lines as one word (the text nodes glued together), which no screen reader does.
 */
async function isExcepted(page, violation, node) {
  if (violation.id === 'color-contrast') {
    const data = node.any[0]?.data;
    return data?.fgColor === brandPair.fg && data?.bgColor === brandPair.bg;
  }
  if (violation.id === 'label-content-name-mismatch') {
    return page.locator(node.target.join(' ')).evaluate((element) => {
      const words = (text) =>
        text
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim();
      const lines = [...element.querySelectorAll('*')]
        .filter((child) => child.children.length === 0 && child.textContent.trim() !== '')
        .filter((child) => child.getAttribute('aria-hidden') !== 'true')
        .map((child) => child.textContent);
      return words(element.getAttribute('aria-label') ?? '') === words(lines.join(' '));
    });
  }
  return false;
}

/** The controls that take the focus or a tap, and are smaller than 48 × 48. */
function smallTargets(page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a[href], input, [tabindex="0"], [role="button"], [role="menuitem"], [role="link"]',
    );
    return [...controls]
      .filter((control) => !control.closest('[inert], [aria-hidden="true"]'))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.right > 0 && box.left < innerWidth)
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent} ${box.width}×${box.height}`,
      );
  });
}

for (const { name, path, options = {}, reach } of pageKinds) {
  test(`${name}: no serious or critical axe violation, and every control 48 × 48 or more`, async () => {
    const app = await open(path, 'wistera', options);
    try {
      await reach(app.page);
      await settled(app.page);
      await drawn(app.page);
      const { violations } = await new AxeBuilder({ page: app.page }).analyze();
      const faults = [];
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
        for (const node of violation.nodes) {
          if (await isExcepted(app.page, violation, node)) continue;
          faults.push(`${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`);
        }
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(await smallTargets(app.page), []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

const focused = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
/** Resolves once the focus is on the control named `label`. */
const focusReaches = (page, label) =>
  page.waitForFunction(
    (name) => document.activeElement?.getAttribute('aria-label') === name,
    label,
  );
const viewerTitle = (page) => page.getByTestId('viewer-stage').getByRole('heading').innerText();
/** Resolves once the viewer shows another picture than the one titled `before`. */
const pagedFrom = (page, before) =>
  page.waitForFunction(
    (title) => document.querySelector('[data-testid="viewer-stage"] h1')?.textContent !== title,
    before,
  );

test('by keyboard alone: the drawer, a gallery, a picture, paging with the arrows, back with Escape', async () => {
  const app = await open('/');
  const { page } = app;
  try {
    await heading(page, 'WISTERA').waitFor();
    await launched(page);
    // The closed drawer is out of the way: the menu button is the first stop.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Open navigation menu');
    // Visible focus: the app's ring is drawn for the keyboard.
    assert.notEqual(
      await page.evaluate(() => getComputedStyle(document.activeElement, '::after').content),
      'none',
    );

    // The drawer takes the focus, and Escape gives it back to the menu button.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    assert.equal(await focused(page), 'WISTERA');
    await page.keyboard.press('Escape');
    await focusReaches(page, 'Open navigation menu');
    await page.getByRole('menuitem', { name: 'WISTERA' }).waitFor({ state: 'hidden' });

    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Trending 01');
    await page.keyboard.press('Enter');
    await heading(page, 'Trending 01').waitFor();

    // Back, Search, then the tiles in order.
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'Back');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const tile = await focused(page);
    assert.equal(
      await page.evaluate(() => document.activeElement?.dataset.testid),
      'gallery-tile-1',
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('viewer-current-page').waitFor();
    assert.equal(await viewerTitle(page), tile);
    // The focus moved into the viewer.
    assert.equal(await focused(page), 'Back');

    await page.keyboard.press('ArrowRight');
    await pagedFrom(page, tile);
    const next = await viewerTitle(page);
    await page.keyboard.press('ArrowLeft');
    await pagedFrom(page, next);
    assert.equal(await viewerTitle(page), tile);

    // Escape leaves the viewer; the focus is back on the tile that opened it.
    await page.keyboard.press('Escape');
    await page.getByTestId('viewer-stage').waitFor({ state: 'detached' });
    await heading(page, 'Trending 01').waitFor();
    await focusReaches(page, tile);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('Escape closes the top layer only: the location dialog, then the viewer', async () => {
  const app = await open(VIEWER);
  const { page } = app;
  try {
    await openCrop(page);
    // The crop screen took the focus; Escape closes it and the focus is back on its opener.
    assert.equal(await focused(page), 'Close');
    await page.keyboard.press('Escape');
    await page.getByTestId('crop-selection').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.textContent?.includes('SET AS WALLPAPER') ?? false,
    );

    await page.keyboard.press('Enter');
    await page.getByTestId('crop-selection').waitFor();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Home screen' }).waitFor();
    await focusReaches(page, 'Home screen');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Home screen' }).waitFor({ state: 'detached' });
    // The viewer is still there under the closed dialog.
    await page.getByTestId('viewer-current-page').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with reduced motion the launch screen goes at once, and the drawer is in place at once', async () => {
  const app = await open('/', 'wistera', {
    reducedMotion: 'reduce',
    // Notes each batch of changes to the launch screen: whether it was faded, whether removed.
    beforeOpen: (page) =>
      page.addInitScript(() => {
        window.__launchScreenChanges = [];
        new MutationObserver((records) => {
          const faded = records.some(
            ({ type, target }) => type === 'attributes' && target.id === 'launch-screen',
          );
          const removed = records.some(({ removedNodes }) =>
            [...removedNodes].some((node) => node.id === 'launch-screen'),
          );
          if (faded || removed) window.__launchScreenChanges.push({ faded, removed });
        }).observe(document, { subtree: true, childList: true, attributeFilter: ['style'] });
      }),
  });
  const { page } = app;
  try {
    await heading(page, 'WISTERA').waitFor();
    await launched(page);
    assert.deepEqual(await page.evaluate(() => window.__launchScreenChanges), [
      { faded: false, removed: true },
    ]);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The very next frame draws the drawer fully open, and nothing on the page is moving.
    await drawn(page);
    const item = page.getByRole('menuitem', { name: 'WISTERA' });
    assert.equal((await item.boundingBox())?.x, 0);
    assert.deepEqual(
      await item.evaluate((row) =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.target?.contains(row))
          .map((a) => a.transitionProperty),
      ),
      [],
    );
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
