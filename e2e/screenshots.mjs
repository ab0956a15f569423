// Compares screenshots of the app with the references committed in e2e/screenshots/. A shot is
// taken once the page has settled (its fonts in, its pictures decoded, two shots in a row alike);
// a changed look fails with the actual picture, the reference and a diff in e2e/artifacts/.
//
//   npm run e2e -- --update-screenshots    writes the references anew (E2E_UPDATE_SCREENSHOTS=1)
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdir, readFile, writeFile } from 'node:fs/promises';

import pixelmatch from 'pixelmatch';
import sharp from 'sharp';

import { drawn } from './support.mjs';

const references = new URL('./screenshots/', import.meta.url);
const artifacts = new URL('./artifacts/', import.meta.url);

export const updatingScreenshots = process.env.E2E_UPDATE_SCREENSHOTS === '1';

/** How far a pixel's colour may move before it counts as changed (pixelmatch's 0..1 scale). */
const COLOUR_THRESHOLD = 0.1;
/** The share of a shot's pixels that may change: text edges and image scaling, no more. */
const MAX_CHANGED_SHARE = 0.0005;
const STABLE_TRIES = 20;

const QUIET_MS = 400;
/** What covers a banner's creative in a shot. */
const BANNER_COVER = '#7f7f7f';

/** Resolves once the page has asked for nothing new for a moment (a picture, a script). */
async function quiet(page) {
  const requests = () =>
    page.evaluate(() => {
      // A full buffer would stop the count; entries are kept from here on.
      performance.setResourceTimingBufferSize(100_000);
      return performance.getEntriesByType('resource').length;
    });
  let before = await requests();
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await requests();
    if (now === before) return;
    before = now;
  }
}

/**
 * Resolves once the page has stopped asking for files, and every frame of it has its fonts and
 * every picture on screen is decoded.
 */
export async function settled(page) {
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  // A banner slot shows its creative after the demo network's short round trip.
  await page.waitForFunction(() => !document.querySelector('[data-testid="demo-banner-empty"]'));
  await quiet(page);
  for (const frame of page.frames()) {
    await frame.waitForFunction(() => {
      const onScreen = [...document.images].filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      });
      return document.fonts.status === 'loaded' && onScreen.every((image) => image.complete);
    });
    // Pictures out of view may be left to load lazily; decoding one would wait for its load.
    await frame.evaluate(() =>
      Promise.all(
        [...document.images]
          .filter((image) => image.complete)
          .map((image) => image.decode().catch(() => undefined)),
      ),
    );
  }
  await drawn(page);
}

/**
 * The page as a picture, once two shots in a row are alike: nothing on it is moving. A banner's
 * creative is painted over in one grey: which creative a slot gets depends on the order in which
 * the slots ask, as it would from a real network; the slot's place and size still show, and
 * whatever lies over it (a dialog's scrim, an interstitial) still covers it.
 */
async function stableShot(page) {
  await page.addStyleTag({
    content:
      `[data-testid="demo-banner"] { background: ${BANNER_COVER} !important; }` +
      '[data-testid="demo-banner"] * { visibility: hidden !important; }',
  });
  const shoot = () => page.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  let previous = await shoot();
  for (let attempt = 0; attempt < STABLE_TRIES; attempt += 1) {
    await drawn(page);
    const next = await shoot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error(`The page kept changing over ${STABLE_TRIES} screenshots.`);
}

async function pixels(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function writeArtifact(name, suffix, png) {
  await mkdir(artifacts, { recursive: true });
  const file = new URL(`${name}-${suffix}.png`, artifacts);
  await writeFile(file, png);
  return file.pathname;
}

/**
 * Takes a settled screenshot of the page and compares it with the reference `name`.png, or
 * writes it as the new reference while references are being updated.
 */
export async function expectScreenshot(page, name) {
  await settled(page);
  const actual = await stableShot(page);
  const reference = new URL(`${name}.png`, references);
  if (updatingScreenshots) {
    await mkdir(references, { recursive: true });
    await writeFile(reference, actual);
    return;
  }
  const expected = await readFile(reference).catch(() => undefined);
  if (expected === undefined) {
    const written = await writeArtifact(name, 'actual', actual);
    assert.fail(
      `No reference ${name}.png in e2e/screenshots (the shot is ${written}); ` +
        'write the references with npm run e2e -- --update-screenshots.',
    );
  }
  const [now, before] = await Promise.all([pixels(actual), pixels(expected)]);
  if (now.width !== before.width || now.height !== before.height) {
    const written = await writeArtifact(name, 'actual', actual);
    assert.fail(
      `${name}: the shot is ${now.width}×${now.height}, its reference ${before.width}×${before.height} (see ${written}).`,
    );
  }
  const diff = Buffer.alloc(now.data.length);
  const changed = pixelmatch(now.data, before.data, diff, now.width, now.height, {
    threshold: COLOUR_THRESHOLD,
  });
  if (changed <= MAX_CHANGED_SHARE * now.width * now.height) return;
  await writeArtifact(name, 'actual', actual);
  await writeArtifact(name, 'expected', expected);
  const diffPng = await sharp(diff, { raw: { width: now.width, height: now.height, channels: 4 } })
    .png()
    .toBuffer();
  const written = await writeArtifact(name, 'diff', diffPng);
  assert.fail(
    `${name}: ${changed} pixels differ from the reference (diff in ${written}); if the new look ` +
      'is meant, update the references with npm run e2e -- --update-screenshots.',
  );
}
