// Tab through every kind of page: each stop is one named control, and shows the keyboard focus
// ring, two bands of 2 px or more whose colours leave no surrounding colour below 3:1 with both.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launched, pageKinds } from './pageKinds.mjs';
import { contrast, heading, sharedBrowser } from './support.mjs';

const { open } = sharedBrowser();

const MAX_STOPS = 40;
/** Two bands this far apart: any colour around them meets one of the two at 3:1 or more. */
const BANDS_CONTRAST = 9;

/** What the focused element is, and how its ring is drawn. */
const focusedStop = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (element === null || element === document.body) return null;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('title') ??
      element.textContent?.trim() ??
      '';
    const box = element.getBoundingClientRect();
    // "rgb(…) 0px 0px 0px 2px inset": an inner band of the shadow's colour, as wide as its spread.
    const innerBand = (shadow) => {
      const parts = /^(rgba?\([^)]*\)) [-\d.]+px [-\d.]+px [-\d.]+px ([\d.]+)px inset$/.exec(
        shadow,
      );
      return parts === null
        ? { colour: undefined, width: 0 }
        : { colour: parts[1], width: Number(parts[2]) };
    };
    let ring;
    if (element.matches('input, textarea')) {
      // A field draws its outer band as its outline, over the start of its inner shadow.
      const own = getComputedStyle(element);
      const outline = parseFloat(own.outlineWidth);
      const inner = innerBand(own.boxShadow);
      ring = {
        drawn: own.outlineStyle !== 'none',
        covers: parseFloat(own.outlineOffset) === -outline,
        bands: [outline, inner.width - outline],
        colours: [own.outlineColor, inner.colour],
      };
    } else {
      const layer = getComputedStyle(element, '::after');
      const inner = innerBand(layer.boxShadow);
      ring = {
        drawn: layer.content !== 'none',
        covers:
          Math.abs(parseFloat(layer.width) - box.width) < 1 &&
          Math.abs(parseFloat(layer.height) - box.height) < 1,
        bands: [parseFloat(layer.borderTopWidth), inner.width],
        colours: [layer.borderTopColor, inner.colour],
      };
    }
    return {
      role,
      name,
      id: element.dataset.testid ?? null,
      focusVisible: element.matches(':focus-visible'),
      ring,
    };
  });

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'menuitem',
  'searchbox',
  'textbox',
  'tab',
  'checkbox',
  'iframe',
]);

/** Presses Tab until the focus comes round again; gives each stop. */
async function walk(page) {
  const stops = [];
  const seen = page.evaluateHandle(() => new Set());
  for (let count = 0; count < MAX_STOPS; count += 1) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(
      async (set) => {
        const element = document.activeElement;
        if (set.has(element)) return true;
        set.add(element);
        return false;
      },
      await seen,
    );
    if (again) break;
    const stop = await focusedStop(page);
    if (stop !== null) stops.push(stop);
  }
  return stops;
}

const walked = pageKinds.filter(
  ({ name }) => !['dashboard end', 'demo interstitial'].includes(name),
);

for (const { name, path, options = {}, reach } of walked) {
  test(`${name}: every Tab stop is one named control with the focus ring`, async () => {
    const app = await open(path, 'wistera', options);
    try {
      await reach(app.page);
      await launched(app.page);
      const stops = await walk(app.page);
      assert.ok(stops.length > 0, 'Tab reaches a control');
      const faults = [];
      for (const { role, name: label, ring, focusVisible, id } of stops) {
        const what = `${role} "${label}"${id ? ` (${id})` : ''}`;
        if (!CONTROL_ROLES.has(role)) faults.push(`${what}: not a control`);
        if (label === '') faults.push(`${what}: no name`);
        if (role === 'iframe') continue;
        if (!focusVisible) faults.push(`${what}: no keyboard focus`);
        if (ring.drawn === false) faults.push(`${what}: no ring`);
        if (ring.covers === false) faults.push(`${what}: the ring is not the control's own size`);
        if (ring.bands.some((band) => !(band >= 2))) faults.push(`${what}: bands ${ring.bands}`);
        if (ring.colours.some((colour) => colour === undefined)) {
          faults.push(`${what}: ring colours ${ring.colours}`);
        } else if (contrast(...ring.colours) < BANDS_CONTRAST) {
          faults.push(`${what}: ring colours ${ring.colours} too close`);
        }
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('a tap focuses a control without the ring; the keyboard shows it', async () => {
  const app = await open('/');
  const { page } = app;
  try {
    await heading(page, 'WISTERA').waitFor();
    await launched(page);
    const card = page.getByRole('button', { name: 'Trending 01' });
    const box = await card.boundingBox();
    // A press without its release: the card has the focus, and nothing opens.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    assert.equal(await card.evaluate((element) => element === document.activeElement), true);
    assert.equal(await card.evaluate((element) => element.matches(':focus-visible')), false);
    assert.equal(
      await card.evaluate((element) => getComputedStyle(element, '::after').content),
      'none',
    );
    await page.mouse.move(0, box.y + box.height + 300);
    await page.mouse.up();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
