// The gestures of the viewer benchmark, as a phone would drive a pager. Each is checked to have
// done its work, in both pagers: a pager that let one go by would draw nothing for it and look
// fast.
import { doubleTap, pictureScale, pinch, swipe } from '../../e2e/gestures.mjs';
import { PHONE_VIEWPORT } from '../../e2e/support.mjs';
import { FIRST } from './pagers.mjs';

export const SWIPES = 10;
const PINCHES = 5;
const DOUBLE_TAPS = 10;
/** The rest after each gesture, in which its animation ends. */
const REST_MS = 700;

const place = (page) => page.locator('[data-testid="viewer-pager"]').getAttribute('aria-valuetext');

/** Throws unless the shown picture stands at `expected` times its contained size. */
async function expectScale(page, expected, gesture) {
  const scale = await pictureScale(page);
  if (Math.abs(scale - expected) > 0.05 * expected) {
    throw new Error(
      `After ${gesture} the picture stands at x${scale.toFixed(2)}, not x${expected}.`,
    );
  }
}

/** The scale at which the shown picture covers its page, from the picture's own size. */
const coveringScale = (page) =>
  page.getByTestId('viewer-current-page').evaluate((element) => {
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    const { naturalWidth: width, naturalHeight: height } = image;
    // The page's own size, before its zoom: the viewer's leaves room for the banner.
    const across = element.offsetWidth / width;
    const down = element.offsetHeight / height;
    return Math.max(across, down) / Math.min(across, down);
  });

/** Each gesture by its name in the report, run on a page of a gallery of `count` pictures. */
export function gestures(count) {
  return {
    [`${SWIPES} swipes`]: async (page) => {
      for (let step = 1; step <= SWIPES; step += 1) {
        await swipe(page, 'left', { width: PHONE_VIEWPORT.width });
        await page.waitForTimeout(REST_MS);
        const expected = `picture ${FIRST + step + 1} of ${count}`;
        const shown = await place(page);
        if (shown !== expected) throw new Error(`Swipe ${step} left ${shown}, not ${expected}.`);
      }
    },
    [`${PINCHES} pinches to x2 and back`]: async (page) => {
      for (let step = 0; step < PINCHES; step += 1) {
        await pinch(page, 2, { gap: 80 });
        await page.waitForTimeout(REST_MS);
        await expectScale(page, 2, 'a pinch to x2');
        await pinch(page, 0.5, { gap: 160 });
        await page.waitForTimeout(REST_MS);
        await expectScale(page, 1, 'a pinch back');
      }
    },
    [`${DOUBLE_TAPS} double taps`]: async (page) => {
      const covering = await coveringScale(page);
      for (let step = 1; step <= DOUBLE_TAPS; step += 1) {
        await doubleTap(page);
        await page.waitForTimeout(REST_MS);
        await expectScale(page, step % 2 === 1 ? covering : 1, `double tap ${step}`);
      }
    },
  };
}
