// Crops a full 1080 × 1920 picture at the screen's shape in the exported web build and saves it,
// timed in Chromium from the press of "Crop and set as wallpaper" to the dialog that follows the
// save; after each, in the same page, a bare canvas crop and JPEG encoding of the same rectangle
// of the same picture. Prints both, their ratio, and the saved file's size in pixels.
//
// The crop screen cuts each rectangle as it is settled on, while the user looks at it, so a
// press on a settled rectangle finds it cut. A second series changes the selection at the very
// press, so that the whole cut falls between the press and the dialog. Prints each series
// beside the bare crop, their ratio, and whether it is within 1.3 times the bare crop.
// Run: npm run bench:crop (exports the build first unless BENCH_SKIP_EXPORT=1 or BENCH_DIST
// names one).
import { PHONE_VIEWPORT, savedCrop } from '../e2e/support.mjs';
import { median, openBuiltApp } from './support.mjs';

const GALLERY = '/photogallery_1622192922_64f782d5f2';
const RUNS = 7;
const QUALITY = 0.92;
/** Crop and save may take this many times the bare crop. */
const GOAL = 1.3;

/**
 * Times one crop from the press to the dialog. With `changeAtPress`, the press first shrinks the
 * selection a step (as the arrow keys do), so the rectangle pressed for is a new one.
 */
async function cropOnce(page, { changeAtPress }) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-selection').waitFor();
  await page.evaluate((change) => {
    window.__crop = {};
    document.addEventListener(
      'pointerup',
      () => {
        window.__crop.pressedAt = performance.now();
        if (!change) return;
        const selection = document.querySelector('[data-testid="crop-selection"]');
        selection.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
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
  }, changeAtPress);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.waitForFunction(() => window.__crop.shownAt !== undefined);
  const { pressedAt, shownAt } = await page.evaluate(() => window.__crop);
  // Dismissed: nothing is set, and the next run starts from the viewer again.
  await page.mouse.click(20, 880);
  await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
  return shownAt - pressedAt;
}

/** The same rectangle of the same decoded picture, cut and encoded with nothing around it. */
function bareCrop(page, address, { width, height }) {
  return page.evaluate(
    async ({ address, width, height, quality }) => {
      const source = await createImageBitmap(await (await fetch(address)).blob());
      const x = Math.round((source.width - width) / 2);
      const y = Math.round((source.height - height) / 2);
      const start = performance.now();
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d').drawImage(source, x, y, width, height, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      await blob.arrayBuffer();
      return { time: performance.now() - start, width: source.width, height: source.height };
    },
    { address, width, height, quality: QUALITY },
  );
}

const { url, page, close } = await openBuiltApp();
try {
  await page.goto(`${url}/photo-viewer?gallery=${encodeURIComponent(GALLERY)}&index=0`);
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  await page.getByTestId('viewer-current-page').waitFor();
  const picture = await page.locator('[data-testid="viewer-current-page"] img').getAttribute('src');

  const series = [
    { name: 'pressed on a settled rectangle, as a user presses', changeAtPress: false },
    { name: 'the selection changed at the very press', changeAtPress: true },
  ];
  let source;
  const verdicts = [];
  for (const { name, changeAtPress } of series) {
    const app = [];
    const bare = [];
    let saved;
    // Alternately, so that both see the same load of the machine.
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await cropOnce(page, { changeAtPress }));
      saved = await savedCrop(page);
      const floor = await bareCrop(page, picture, saved);
      bare.push(floor.time);
      source = floor;
    }
    const ours = median(app);
    const floor = median(bare);
    const ratio = ours / floor;
    const met = ratio <= GOAL;
    verdicts.push(`${name}: ${met ? 'met' : 'NOT MET'}`);
    console.log(
      `\n${name} (saved cropped_image.jpg: ${saved.width}x${saved.height} px, ` +
        `${(saved.bytes / 1024).toFixed(0)} KiB)` +
        `\n  crop and save, press to dialog  ${ours.toFixed(0).padStart(4)} ms` +
        `   (runs: ${app.map((time) => time.toFixed(0)).join(', ')})` +
        `\n  bare canvas crop + JPEG encode  ${floor.toFixed(0).padStart(4)} ms` +
        `   (runs: ${bare.map((time) => time.toFixed(0)).join(', ')})` +
        `\n  ratio                          ${ratio.toFixed(2).padStart(5)}x` +
        `   goal <= ${GOAL}x: ${met ? 'met' : 'NOT MET'}`,
    );
  }
  console.log(
    `\ncrop of a ${source.width}x${source.height} picture at ` +
      `${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height}'s shape, ${RUNS} runs of each, medians` +
      `\n${verdicts.join('\n')}`,
  );
} finally {
  await close();
}
