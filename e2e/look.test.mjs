// The look of every kind of page at two phone sizes, held by screenshots against the references
// in e2e/screenshots/ (see screenshots.mjs). Motion is reduced and the outside pages are the
// tests' own, so the same build draws the same pictures every time. The clock runs as it does:
// no page shows a date, and the toolkit's animations time themselves by it.
import { test } from 'node:test';

import { pageKinds } from './pageKinds.mjs';
import { expectScreenshot } from './screenshots.mjs';
import { sharedBrowser } from './support.mjs';

const { open } = sharedBrowser();

const PHONES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
];

/** Windows wider than a phone's, where the app uses the room; the kinds of page it lays out anew. */
const LARGE_SCREENS = [
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
];
const LAID_OUT_ANEW = ['dashboard', 'gallery', 'viewer', 'About'];

/** A file name for a kind of page at one size: "dashboard end" at 360 is dashboard-end-360. */
const shotName = (kind, viewport) =>
  `${kind.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${viewport.width}`;

const sizesOf = (name) => [...PHONES, ...(LAID_OUT_ANEW.includes(name) ? LARGE_SCREENS : [])];

for (const { name, path, options = {}, reach } of pageKinds) {
  for (const viewport of sizesOf(name)) {
    test(`${name} at ${viewport.width} × ${viewport.height} looks as its reference`, async () => {
      const app = await open(path, 'wistera', { ...options, viewport, reducedMotion: 'reduce' });
      try {
        await reach(app.page);
        await expectScreenshot(app.page, shotName(name, viewport));
      } finally {
        await app.close();
      }
    });
  }
}
