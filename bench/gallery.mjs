// Opens the 53-picture gallery of the exported web build in Chromium at phone size and prints
// what its grid costs: tiles mounted, image requests and bytes for the first screen and after
// scrolling to the end, and the time from the tap to the first tile's picture on screen.
// Run: npm run bench:gallery (exports the build first unless BENCH_SKIP_EXPORT=1).
import { PHONE_VIEWPORT } from '../e2e/support.mjs';
import { openBuiltApp } from './support.mjs';

const GALLERY_TITLE = '03';

const { url, page, close } = await openBuiltApp();
try {
  const images = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'image') return;
    const body = await response.body().catch(() => undefined);
    images.push({ url: response.url(), bytes: body?.length ?? 0 });
  });

  await page.goto(url);
  await page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  const before = images.length;

  const tiles = page.locator('[data-testid^="gallery-tile-"]');
  // Timed inside the page: from the press to the frame after the first tile's picture loads.
  await page.evaluate(() => {
    window.__bench = {};
    document.addEventListener('pointerdown', () => (window.__bench.pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    document.addEventListener(
      'load',
      (event) => {
        const tile =
          event.target instanceof HTMLImageElement &&
          event.target.closest('[data-testid^="gallery-tile-"]');
        if (!tile || window.__bench.paintedAt !== undefined) return;
        requestAnimationFrame(() => (window.__bench.paintedAt ??= performance.now()));
      },
      true,
    );
  });
  await page.getByRole('button', { name: GALLERY_TITLE, exact: true }).click();
  await tiles.first().waitFor();
  await page.waitForFunction(() => window.__bench.paintedAt !== undefined);
  const { pressedAt, paintedAt } = await page.evaluate(() => window.__bench);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const firstScreen = summarise(images.slice(before), await tiles.count());

  // Scroll the grid to its end in steps, as a reader would.
  for (let step = 0; step < 80; step += 1) {
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const atEnd = summarise(images.slice(before), await tiles.count());

  console.log(`gallery "${GALLERY_TITLE}" at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}`);
  console.log(`tap to first tile picture painted: ${(paintedAt - pressedAt).toFixed(0)} ms`);
  console.log(`first screen:  ${firstScreen}`);
  console.log(`after the end: ${atEnd}`);
} finally {
  await close();
}

function summarise(requests, tilesMounted) {
  const bytes = requests.reduce((sum, { bytes }) => sum + bytes, 0);
  const previews = requests.filter(({ url }) => url.includes('/previews/')).length;
  return `${tilesMounted} tiles mounted, ${requests.length} image requests (${previews} previews), ${(bytes / 1024).toFixed(0)} KiB of images`;
}
