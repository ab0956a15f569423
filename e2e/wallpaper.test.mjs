/*
 * Follows a picture from the viewer through the crop screen and the choice of screen to "Wallpaper
 * set" and its preview. `withViewer` opens the app on one picture with a screen taller than the
 * window, so a crop cut to the window's shape would not pass for one cut to the screen's.
 * `openCropScreen` takes the next step, and the tests then press on, drag or back out. Results are
 * read from the saved crop's size and from the pictures in the preview.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contrast, openApp, PHONE_VIEWPORT, savedCrop } from './support.mjs';

/** An Android phone's screen: the window's width, and its height with the system bars. */
const PHONE_SCREEN = { width: PHONE_VIEWPORT.width, height: PHONE_VIEWPORT.height + 72 };

/**
 * The gallery whose pictures these tests crop; the viewer finds it by this route.
 */
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
/**
 * The index starts at 0, so `viewerPath(4)` opens the fifth picture. Encoding keeps the route's
 * slash inside the query value.
 */
const viewerPath = (index) =>
  `/photo-viewer?gallery=${encodeURIComponent(TRENDING_01)}&index=${index}`;

/**
 * Hands over once the picture is shown, so a body can press "SET AS WALLPAPER" straight away.
 */
async function withViewer(index, body) {
  const app = await openApp(viewerPath(index), 'wistera', { screen: PHONE_SCREEN });
  try {
    // The launch screen covers the page and would take the first clicks.
    await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
    await app.page.getByTestId('viewer-current-page').waitFor();
    await body(app);
    // Reached when the body has passed; a failing body reports its own error instead.
    assert.deepEqual(app.errors, []);
  } finally {
    // Closes the app whether or not the body failed.
    await app.close();
  }
}

/**
 * Needs the viewer to be showing. It returns once the selection is drawn, so callers can measure
 * the selection and its handle at once.
 */
async function openCropScreen(page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-selection').waitFor();
}

/** Drags with the mouse from (x, y) by (dx, dy) in small steps, as a hand would. */
async function drag(page, x, y, dx, dy) {
  // Moves before pressing, so that the press lands on (x, y) itself.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal steps: a `dx` of -120 moves 12 pixels at a time, and the tenth step lands exactly on
  // the end point.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

// The wallpaper covers the whole screen: its shape, not the window's.
const screenShape = PHONE_SCREEN.width / PHONE_SCREEN.height;

test('from the viewer to "Wallpaper set": the crop is cut from the full picture at the screen\'s shape', async () => {
  await withViewer(4, async ({ page }) => {
    // Read in the viewer, to check that the crop screen carries the same picture's title.
    const title = await page.getByRole('heading').first().textContent();
    await openCropScreen(page);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    // The whole height of the 1080 × 1920 picture, at the phone's shape.
    const saved = await savedCrop(page);
    // With the selection untouched the crop keeps the full height. At a shape of 0.45 the width
    // would be 864, and one pixel either way allows for rounding.
    assert.equal(saved.height, 1920);
    assert.ok(Math.abs(saved.width - 1920 * screenShape) <= 1, `${saved.width} × ${saved.height}`);

    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    // The browser's stand-in for the home screen shows the picture.
    await page.getByRole('img', { name: 'Home screen wallpaper' }).waitFor();
    // Choosing the home screen must leave the lock screen without a picture.
    assert.equal(await page.getByRole('img', { name: 'Lock screen wallpaper' }).count(), 0);
  });
});

/** A text's colour and the first colour behind it, as CSS. */
const textColours = (locator) =>
  locator.evaluate((element) => {
    // Starts at the text's own element and climbs until a background is not fully transparent, so
    // some ancestor has to have a colour.
    let layer = element;
    while (getComputedStyle(layer).backgroundColor === 'rgba(0, 0, 0, 0)') {
      layer = layer.parentElement;
    }
    return {
      text: getComputedStyle(element).color,
      behind: getComputedStyle(layer).backgroundColor,
    };
  });

test('"Wallpaper set" and the preview sheet read at 4.5:1, and the sheet leaves the app bar and its back control free', async () => {
  await withViewer(4, async ({ page }) => {
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Home screen' }).click();
    const message = page.getByText('Wallpaper set', { exact: true });
    await message.waitFor();
    // Found by its text rather than its role, because the colour read is that of the element
    // holding the words.
    const close = page.getByTestId('wallpaper-preview').getByText('Close', { exact: true });
    for (const text of [message, close]) {
      // Both texts are measured against what lies directly behind them, the message and the sheet
      // each on its own background.
      const { text: colour, behind } = await textColours(text);
      const ratio = contrast(colour, behind);
      assert.ok(ratio >= 4.5, `${colour} on ${behind}: ${ratio.toFixed(2)}:1`);
    }
    const sheet = await page.getByTestId('wallpaper-preview').boundingBox();
    const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
    // The sheet has to begin at or below the control's lower edge: with the control at 4 and 48
    // high, at 52 or more.
    assert.ok(sheet.y >= back.y + back.height, `the sheet starts at ${sheet.y}`);
    // A tap on the back control reaches it.
    await page.getByRole('button', { name: 'Back' }).click({ trial: true, timeout: 2000 });
  });
});

test("the crop screen's resize handle is whole on screen and 48 × 48 to touch", async () => {
  await withViewer(4, async ({ page }) => {
    await openCropScreen(page);
    const handle = await page.getByTestId('crop-handle').boundingBox();
    const area = await page.getByTestId('crop-area').boundingBox();
    assert.ok(handle.width >= 48 && handle.height >= 48, `${handle.width} × ${handle.height}`);
    // Checks the four edges in turn, since a handle that is large enough could still hang over one
    // side of the area.
    assert.ok(
      handle.x >= area.x &&
        handle.y >= area.y &&
        handle.x + handle.width <= area.x + area.width &&
        handle.y + handle.height <= area.y + area.height,
      `handle ${JSON.stringify(handle)} within the area ${JSON.stringify(area)}`,
    );
  });
});

test("moving and resizing the selection keeps the screen's shape; the setting survives a reload", async () => {
  await withViewer(7, async ({ page }) => {
    await openCropScreen(page);
    const handle = await page.getByTestId('crop-handle').boundingBox();
    // 24 pixels in from the corner is the middle of a 48-pixel handle. Dragging it up and to the
    // left makes the selection smaller.
    await drag(page, handle.x + 24, handle.y + 24, -120, -200);
    // Measured after the shrinking, which leaves the selection room to move; at full height it
    // could not go down.
    const selection = await page.getByTestId('crop-selection').boundingBox();
    // Starts 40 pixels inside the selection, to take hold of it rather than of its edge.
    await drag(page, selection.x + 40, selection.y + 40, 60, 120);
    const moved = await page.getByTestId('crop-selection').boundingBox();
    // Screen measurements may carry fractions, so the shapes are compared to within a hundredth.
    assert.ok(Math.abs(moved.width / moved.height - screenShape) < 0.01);
    assert.ok(moved.x > selection.x && moved.y > selection.y, 'the selection moved');

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('button', { name: 'Lock screen' }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    const saved = await savedCrop(page);
    // Below the full picture in both directions, which proves that the resize reached the saved
    // crop and not just the drawing.
    assert.ok(saved.height < 1920 && saved.width < 1080, `${saved.width} × ${saved.height}`);
    // The saved pixels keep the shape too: at 0.45, a height of 1000 allows widths from 449 to
    // 451.
    assert.ok(Math.abs(saved.width - saved.height * screenShape) <= 1);

    // Clears whatever the page held in memory, so that a picture seen afterwards must have been
    // stored.
    await page.reload();
    await page.getByTestId('viewer-current-page').waitFor();
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    // Chooses the other screen this time, so that a lock screen picture in the preview can come
    // from the earlier setting alone.
    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    // The lock screen's picture came back from the origin's storage.
    await page.getByRole('img', { name: 'Lock screen wallpaper' }).waitFor();
    await page.getByRole('img', { name: 'Home screen wallpaper' }).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByTestId('wallpaper-preview').waitFor({ state: 'detached' });
  });
});

test('closing the crop screen, or dismissing the choice of screen, sets nothing and says nothing', async () => {
  await withViewer(2, async ({ page }) => {
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // Back in the viewer, nothing of the crop screen may remain in the document.
    assert.equal(await page.getByTestId('crop-selection').count(), 0);

    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    // Outside the dialog.
    await page.mouse.click(20, 880);
    // Counts do not wait, so the dialog has to be gone before the three checks below mean
    // anything.
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Wallpaper set', { exact: true }).count(), 0);
    // Dismissing the choice is not a failure either, so the error message stays away as well.
    assert.equal(await page.getByText('There was an error.', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('wallpaper-preview').count(), 0);
  });
});

test('while the picture loads, "SET AS WALLPAPER" is disabled: a second press loads nothing more', async () => {
  await withViewer(3, async ({ page }) => {
    // The picture's bytes come slowly (the pager's own pictures as fast as ever).
    let loads = 0;
    // `fallback` hands the request on to the handlers set up earlier, so this one just counts and
    // delays.
    await page.route('**/downloaded_assets/**', async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      // Counted on arrival, before the delay, so a load still on its way is included.
      loads += 1;
      // Slow enough for the disabled button to be seen and pressed again.
      await new Promise((resolve) => setTimeout(resolve, 800));
      return route.fallback();
    });
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Taken before the first press, so the second can aim at the same spot without asking the
    // button.
    const { x, y, width, height } = await button.boundingBox();
    await button.click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER', disabled: true }).waitFor();
    // A bare mouse click goes ahead on a disabled button, where a locator's click would wait for
    // it to be enabled.
    await page.mouse.click(x + width / 2, y + height / 2);
    await page.getByTestId('crop-selection').waitFor();
    // Time enough for a second load to have come in.
    await page.waitForTimeout(1200);
    // The 1200 ms pause outlasts the 800 ms delay, so a second load would have been counted and
    // its crop screen opened.
    assert.equal(loads, 1);
    assert.equal(await page.getByTestId('crop-selection').count(), 1);
  });
});
