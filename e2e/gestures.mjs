// Touch gestures for the browser tests and benchmarks, sent through the DevTools protocol as a
// phone's touch screen sends them.

/** Moves one or two fingers in `steps` frames from their `from` points to their `to` points. */
export async function touchPath(page, from, to, { steps = 12, frameMs = 16 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t) =>
    from.map(([x, y], id) => ({
      id,
      x: x + (to[id][0] - x) * t,
      y: y + (to[id][1] - y) * t,
    }));
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(frameMs);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(step / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A finger's swipe across the middle of the screen, to the left (next picture) or the right. */
export function swipe(page, direction, { width = 412, y = 500, steps } = {}) {
  const [from, to] =
    direction === 'left' ? [width * 0.85, width * 0.1] : [width * 0.1, width * 0.85];
  return touchPath(page, [[from, y]], [[to, y]], { steps });
}

/** Two fingers moving apart (`factor` > 1) or together about (x, y). */
export function pinch(page, factor, { x = 206, y = 450, gap = 60, steps } = {}) {
  const half = gap / 2;
  const spread = half * factor;
  return touchPath(
    page,
    [
      [x - half, y],
      [x + half, y],
    ],
    [
      [x - spread, y],
      [x + spread, y],
    ],
    { steps },
  );
}

/** Two quick taps of one finger at (x, y), `gapMs` apart. */
export async function doubleTap(page, { x = 206, y = 450, gapMs = 80 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let tap = 0; tap < 2; tap += 1) {
      if (tap > 0) await page.waitForTimeout(gapMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** The scale of the settled page's picture, from its CSS transform. */
export function pictureScale(page) {
  return page.getByTestId('viewer-current-page').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}
