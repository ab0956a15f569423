// Crops a full 1080 × 1920 picture at the screen's shape in the exported web build and saves it,
// timed in Chromium from the press of "Crop and set as wallpaper" to the dialog that follows the
// save; beside it, in the same page, a bare canvas crop and JPEG encoding of the same rectangle
// of the same picture. Prints both, their ratio, and the saved file's size in pixels.
// Run: npm run bench:crop (exports the build first unless BENCH_SKIP_EXPORT=1).
import { PHONE_VIEWPORT } from '../e2e/support.mjs';
import { median, openBuiltApp } from './support.mjs';

const GALLERY = '/photogallery_1622192922_64f782d5f2';
const RUNS = 7;
const QUALITY = 0.92;

const { url, page, close } = await openBuiltApp();
try {
  await page.goto(`${url}/photo-viewer?gallery=${encodeURIComponent(GALLERY)}&index=0`);
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('viewer-current-page').waitFor();
  const picture = await page.locator('[data-testid="viewer-current-page"] img').getAttribute('src');

  const app = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-selection').waitFor();
    await page.evaluate(() => {
      window.__crop = {};
      document.addEventListener(
        'pointerup',
        () => {
          window.__crop.pressedAt = performance.now();
        },
        { capture: true, once: true },
      );
      const seen = new MutationObserver(() => {
        if (document.body.innerText.includes('Set wallpaper')) {
          window.__crop.shownAt = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.waitForFunction(() => window.__crop.shownAt !== undefined);
    const { pressedAt, shownAt } = await page.evaluate(() => window.__crop);
    app.push(shownAt - pressedAt);
    // Dismissed: nothing is set, and the next run starts from the viewer again.
    await page.mouse.click(20, 880);
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
  }

  const saved = await page.evaluate(async () => {
    const directory = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const file = await (await directory.getFileHandle('cropped_image.jpg')).getFile();
    const bitmap = await createImageBitmap(file);
    return { width: bitmap.width, height: bitmap.height, bytes: file.size };
  });

  // The same rectangle of the same decoded picture, cut and encoded with nothing around it.
  const bare = await page.evaluate(
    async ({ address, width, height, runs, quality }) => {
      const source = await createImageBitmap(await (await fetch(address)).blob());
      const x = Math.round((source.width - width) / 2);
      const y = Math.round((source.height - height) / 2);
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        const start = performance.now();
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').drawImage(source, x, y, width, height, 0, 0, width, height);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
        await blob.arrayBuffer();
        times.push(performance.now() - start);
      }
      return { times, source: { width: source.width, height: source.height } };
    },
    { address: picture, width: saved.width, height: saved.height, runs: RUNS, quality: QUALITY },
  );

  const ours = median(app);
  const floor = median(bare.times);
  console.log(
    `crop of a ${bare.source.width}x${bare.source.height} picture at ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}'s shape, ${RUNS} runs each, medians`,
  );
  console.log(`crop and save, press to dialog: ${ours.toFixed(0)} ms`);
  console.log(`bare canvas crop + JPEG encode: ${floor.toFixed(0)} ms`);
  console.log(`ratio: ${(ours / floor).toFixed(2)}`);
  console.log(
    `saved cropped_image.jpg: ${saved.width}x${saved.height} px, ${(saved.bytes / 1024).toFixed(0)} KiB`,
  );
} finally {
  await close();
}
