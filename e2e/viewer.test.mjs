/*
 * Drives the picture viewer in a real browser, from the gallery grid or straight from a viewer
 * address, and checks what a user would see: flights, paging, zoom, hidden controls, sharing and
 * the way to the wallpaper screen. Each test runs its body through `withApp`, which opens a new
 * app, waits for the launch screen to go and closes the app at the end. The tests mostly wait on
 * headings, since the viewer's heading names the shown picture. Anything that listens for a
 * passing event, such as a flight, a download or a press at touch end, must be in place before the
 * action that causes it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { pictureScale, pinch, swipe } from './gestures.mjs';
import {
  contrast,
  heading,
  openApp,
  over,
  pathOf,
  PHONE_VIEWPORT,
  readDefinition,
} from './support.mjs';

/**
 * The route doubles as a path and as a query value. In the viewer's address its slash must be
 * encoded, and the index counts from 0, so `viewerPath(2)` opens the third picture.
 */
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const viewerPath = (index) =>
  `/photo-viewer?gallery=${encodeURIComponent(TRENDING_01)}&index=${index}`;

/**
 * The error list is checked only after the body has passed, so a failing body reports its own
 * failure first. The app is closed either way, or a failed test would leave it running behind the
 * next one.
 */
async function withApp(path, body) {
  const app = await openApp(path);
  try {
    // The launch screen lies over the page until it has faded out.
    await app.page.locator('#launch-screen').waitFor({ state: 'detached' });
    await body(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * Resolves once a picture has flown since the call: an ad closed by the test's handler on the
 * way may let the short flight start and end before the test looks again.
 */
async function watchFlight(page) {
  // Awaiting this call means the observer is already in the page. Callers must do so before the
  // click that starts the flight, and then call the returned function to wait for the flight
  // itself.
  await page.evaluate(() => {
    // The flag of an earlier flight would satisfy the wait at once: the test that flies in and
    // back home calls this twice on the same document.
    delete document.documentElement.dataset.flown;
    const watcher = new MutationObserver(() => {
      // The flag stays on the root element after the flight's element is gone, so even a flight
      // shorter than the test's next look is noticed.
      if (document.querySelector('[data-testid="hero-flight"]') === null) return;
      document.documentElement.dataset.flown = 'true';
      watcher.disconnect();
    });
    watcher.observe(document.body, { subtree: true, childList: true });
  });
  // A locator's wait, so that the handler closes an ad in the way meanwhile.
  return () => page.locator('html[data-flown="true"]').waitFor({ state: 'attached' });
}

/** The titles of the gallery's first tiles, as the grid names them. */
async function tileTitles(page, count) {
  // Reading an attribute waits for its tile to exist, so a grid that is still filling gives no
  // short list.
  const titles = [];
  for (let index = 0; index < count; index += 1) {
    titles.push(await page.getByTestId(`gallery-tile-${index}`).getAttribute('aria-label'));
  }
  return titles;
}

const waitForScale = (page, test) =>
  page.waitForFunction(
    (check) => {
      // A page that is not there yet counts as "not yet", and the next poll looks again.
      const element = document.querySelector('[data-testid="viewer-current-page"]');
      if (!element) return false;
      const transform = getComputedStyle(element).transform;
      // `a` is the horizontal scale of the computed matrix, so `matrix(2, 0, 0, 2, 10, 0)` gives
      // 2. An element without a transform reports `none`, which stands for a scale of 1.
      const scale = transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
      // The check travels to the page as text, because a function of the test's own cannot be
      // passed as an argument. `'scale > 2'` becomes the body `return scale > 2`.
      return new Function('scale', `return ${check}`)(scale);
    },
    test,
    { polling: 50 },
  );

test('the tapped picture flies into the viewer; swipes page through the gallery; back flies it home to the grid where it was', async () => {
  await withApp(TRENDING_01, async ({ page }) => {
    await page.getByTestId('gallery-tile-5').waitFor();
    // Seven titles cover indexes 0 to 6, the furthest picture the swipes below reach.
    const titles = await tileTitles(page, 7);
    // The tile's place is taken before the flight, to compare with its place after the return. An
    // equal box means the grid has kept its scroll position as well.
    const tile = await page.getByTestId('gallery-tile-5').boundingBox();

    const flownIn = await watchFlight(page);
    await page.getByTestId('gallery-tile-5').click();
    await flownIn();
    // The picture has to land before the swipes begin; until then the flight's element is still in
    // the page.
    await page.getByTestId('hero-flight').waitFor({ state: 'detached' });
    await heading(page, titles[5]).waitFor();
    // The slider counts from 1 while the tiles count from 0: tile 5 is picture 6.
    assert.equal(
      await page.getByRole('slider', { name: 'Pictures' }).getAttribute('aria-valuetext'),
      'picture 6 of 50',
    );

    // One swipe left goes from 5 to 6, then two swipes right go through 5 to 4. The heading is
    // awaited after each, so no swipe starts before the previous one has changed the picture.
    await swipe(page, 'left');
    await heading(page, titles[6]).waitFor();
    await swipe(page, 'right');
    await heading(page, titles[5]).waitFor();
    await swipe(page, 'right');
    await heading(page, titles[4]).waitFor();
    // The address follows the picture, so a reload would open this one.
    await page.waitForURL((url) => url.searchParams.get('index') === '4');

    const flownBack = await watchFlight(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await flownBack();
    await heading(page, 'Trending 01').waitFor();
    assert.equal(pathOf(page), TRENDING_01);
    // The viewer was left on picture 4, yet it is tile 5's box that is compared: the grid must not
    // have moved to follow the paging.
    assert.deepEqual(await page.getByTestId('gallery-tile-5').boundingBox(), tile);
  });
});

test("the viewer's foot hides the gallery's banner and tab bar under it", async () => {
  await withApp(TRENDING_01, async ({ page }) => {
    await page.getByTestId('gallery-tile-1').click();
    await page.getByRole('slider', { name: 'Pictures' }).waitFor();
    // The gallery stays in the document under the viewer, so there can be two banner slots. The
    // viewer's comes later in the document.
    const viewerFoot = page.getByTestId('banner-slot').last();
    await viewerFoot.getByTestId('demo-banner').waitFor();
    // The foot's top may fall between two pixels. Rounding up and adding 2 starts the strip inside
    // the foot, clear of a blended edge: a top of 700.4 starts it at 703.
    const { y } = await viewerFoot.boundingBox();
    // The strip left of the banner, from the foot's top to the bottom of the screen.
    const clip = { x: 0, y: Math.ceil(y) + 2, width: 24, height: PHONE_VIEWPORT.height - y - 2 };
    // Raw output gives the pixels as plain bytes, and `info.channels` tells how many belong to
    // each one.
    const { data, info } = await sharp(await page.screenshot({ clip }))
      .raw()
      .toBuffer({ resolveWithObject: true });
    const colours = new Set();
    // The step is a whole pixel, 3 bytes or 4 with alpha, and only the first three are read. A set
    // keeps one entry per colour, so anything showing through from the gallery adds a second
    // entry.
    for (let offset = 0; offset < data.length; offset += info.channels) {
      colours.add(`rgb(${data[offset]}, ${data[offset + 1]}, ${data[offset + 2]})`);
    }
    // The app's background colour alone.
    assert.deepEqual([...colours], ['rgb(241, 247, 245)']);
  });
});

test('a tap hides the app bar and the controls on black; the zoom button covers and hides them', async () => {
  await withApp(viewerPath(2), async ({ page }) => {
    const title = await page.getByRole('heading').first().textContent();
    const stage = page.getByTestId('viewer-stage');
    const background = () => stage.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The colour with the controls shown is recorded rather than written down, so the second tap
    // is checked against the real starting state.
    const shown = await background();

    await page.mouse.click(206, 600);
    await heading(page, title).waitFor({ state: 'detached' });
    // `count()` does not wait, so it comes after the heading has gone; asked earlier, it could
    // still find the button.
    assert.equal(await page.getByRole('button', { name: 'zoom' }).count(), 0);
    assert.equal(await background(), 'rgb(0, 0, 0)');
    await page.mouse.click(206, 600);
    await heading(page, title).waitFor();
    assert.equal(await background(), shown);

    // The button disappears together with the app bar, so this one press has to both enlarge the
    // picture and hide the controls.
    await page.getByRole('button', { name: 'zoom' }).click();
    await waitForScale(page, 'scale > 1.05');
    await heading(page, title).waitFor({ state: 'detached' });
    assert.equal(await background(), 'rgb(0, 0, 0)');
  });
});

test('zoom and share stand on discs of their own: legible over the darkest and the lightest picture', async () => {
  await withApp(viewerPath(0), async ({ page }) => {
    for (const name of ['zoom', 'share']) {
      const { disc, icon } = await page.getByRole('button', { name }).evaluate((button) => {
        const glyph = button.querySelector('[aria-hidden="true"]');
        // The disc is the first colour behind the glyph, on the button or the view around it.
        let layer = glyph;
        // The climb ends at the button's parent even if that is transparent too, so a colour from
        // further out, such as the stage's, is never taken for the disc.
        while (
          layer !== button.parentElement &&
          getComputedStyle(layer).backgroundColor === 'rgba(0, 0, 0, 0)'
        )
          layer = layer.parentElement;
        return {
          disc: getComputedStyle(layer).backgroundColor,
          icon: getComputedStyle(glyph).color,
        };
      });
      // A disc may be partly transparent, so its colour is first laid over the picture and the
      // icon is then measured against the mix. Black and white stand for the two extremes.
      for (const picture of ['rgb(0, 0, 0)', 'rgb(255, 255, 255)']) {
        const ratio = contrast(icon, over(disc, picture));
        assert.ok(
          ratio >= 3,
          `${name}: ${icon} on ${disc} over ${picture} is ${ratio.toFixed(2)}:1`,
        );
      }
    }
  });
});

test('a double click zooms to cover and back; a pinch or Ctrl + wheel zooms; smaller than the start brings the controls back', async () => {
  await withApp(viewerPath(0), async ({ page }) => {
    const title = await page.getByRole('heading').first().textContent();
    await page.getByTestId('viewer-current-page').waitFor();

    await page.mouse.dblclick(206, 500);
    await waitForScale(page, 'scale > 1.05');
    await page.mouse.dblclick(206, 500);
    // The scale comes from an animation and may end a hair off 1, hence a tolerance instead of
    // equality.
    await waitForScale(page, 'Math.abs(scale - 1) < 0.001');

    // The fingers travel a while before a pinch takes hold; it zooms from there on.
    await pinch(page, 6, { gap: 40 });
    // The pinch asks for a factor of 6, but only a scale above 2 is required, because part of the
    // fingers' travel is spent before the zoom begins.
    await waitForScale(page, 'scale > 2');
    // Zoomed in, a drag moves the picture, not the pager.
    const shift = () =>
      page
        .getByTestId('viewer-current-page')
        .evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).e);
    // `shift` reads the matrix's horizontal offset in pixels. From an offset of 0, the swipe has
    // to bring it below -50; the unchanged heading shows that the pager stayed put.
    const before = await shift();
    await swipe(page, 'left');
    await heading(page, title).waitFor();
    assert.ok((await shift()) < before - 50, 'the picture moved left');
    await page.mouse.dblclick(206, 500);
    await waitForScale(page, 'Math.abs(scale - 1) < 0.001');

    // Wheel events go to whatever lies under the mouse, so it is moved onto the picture first.
    // Control must be down before the wheel turns and is released after, so that later clicks are
    // plain ones.
    await page.mouse.move(206, 450);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -120);
    await page.keyboard.up('Control');
    await waitForScale(page, 'scale > 2');

    // Hidden controls come back once a pinch takes the picture below its first size.
    await page.mouse.click(206, 600);
    await heading(page, title).waitFor({ state: 'detached' });
    // The picture is still enlarged by the wheel, so this double click takes it back to its first
    // size. The pinch below then starts from 1 and really goes under it.
    await page.mouse.dblclick(206, 500);
    await waitForScale(page, 'Math.abs(scale - 1) < 0.001');
    await pinch(page, 0.3, { gap: 200 });
    await heading(page, title).waitFor();
    // The smaller size does not last: once the fingers are off, the picture returns to its first
    // size.
    await waitForScale(page, 'Math.abs(scale - 1) < 0.001');
    assert.ok((await pictureScale(page)) > 0.99);
  });
});

test('the arrow keys page, and only the shown picture and its neighbours are fetched', async () => {
  await withApp(viewerPath(10), async ({ page }) => {
    const fetched = new Set();
    // The listener starts after the app has opened, so pictures requested earlier may be missing
    // from the set. That is why the count below has an upper limit and no exact value.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.resourceType() === 'image' && url.pathname.includes('/downloaded_assets/')) {
        fetched.add(url.pathname);
      }
    });
    const slider = page.getByRole('slider', { name: 'Pictures' });
    await page.getByTestId('viewer-current-page').waitFor();
    // Index 10 is picture 11. One press right shows 12, two presses left show 10.
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') ===
        'picture 12 of 50',
    );
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      () =>
        document.querySelector('[role="slider"]')?.getAttribute('aria-valuetext') ===
        'picture 10 of 50',
    );
    assert.equal(await slider.getAttribute('aria-valuetext'), 'picture 10 of 50');
    // A request for a picture further away could still be on its way, so the count waits until the
    // network is quiet.
    await page.waitForLoadState('networkidle');
    // Pictures 9 to 13 were each the shown one or a neighbour; nothing further was fetched.
    assert.ok(fetched.size <= 5, [...fetched].join('\n'));
    // At rest the pager holds the shown picture and one neighbour on each side.
    assert.equal(await page.locator('[data-testid="viewer-pager"] img').count(), 3);
  });
});

test('share hands the picture on under its own name, as an image, titled "Share"', async () => {
  await withApp(viewerPath(3), async ({ page }) => {
    await page.evaluate(() => {
      window.__shared = [];
      navigator.canShare = ({ files }) => files.every((file) => file.type === 'image/jpeg');
      navigator.share = async ({ files, title }) => {
        // The delay keeps the share pending long enough for the "Sharing" dialog to be seen. The
        // record is written before the promise resolves, so it exists by the time the dialog
        // closes.
        await new Promise((resolve) => setTimeout(resolve, 300));
        window.__shared.push({
          names: files.map((file) => file.name),
          type: files[0].type,
          title,
          size: files[0].size,
        });
      };
    });
    const title = await page.getByRole('heading').first().textContent();
    await page.getByRole('button', { name: 'share' }).click();
    await page.getByText('Sharing', { exact: true }).waitFor();
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
    const [shared] = await page.evaluate(() => window.__shared);
    // The exact size depends on the picture, so it is reduced to whether there are more than 1000
    // bytes, which rules out an empty file.
    assert.deepEqual(
      { ...shared, size: shared.size > 1000 },
      { names: [`${title}.jpg`], type: 'image/jpeg', title: 'Share', size: true },
    );
    // This message belongs to the download route, which must not run when sharing works.
    assert.equal(await page.getByText('Saved to your downloads').count(), 0);
  });
});

test('where the browser cannot share files, the picture is downloaded under its name, and the viewer says so', async () => {
  await withApp(viewerPath(3), async ({ page }) => {
    const title = await page.getByRole('heading').first().textContent();
    // The wait is set up before the press, since a download that starts at once would otherwise be
    // missed. No share functions are replaced here, so the browser's own support decides.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'share' }).click();
    assert.equal((await download).suggestedFilename(), `${title}.jpg`);
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Saved to your downloads', { exact: true }).waitFor();
  });
});

test('straight after a swipe, share and "SET AS WALLPAPER" take the picture it went to', async () => {
  // The items stand in the gallery's order. Opened at index 3, the viewer shows `items[4]` after
  // the first swipe and `items[5]` after the second.
  const { items } = readDefinition().activities.find(({ route }) => route === TRENDING_01).contents;
  // A packaged file's name without its extension (and the hash the build may add before it).
  const stem = (path) => path.split('/').pop().split('.')[0];
  // The pictures whose bytes the page fetched: share and the wallpaper flow load them so.
  const loaded = [];
  await withApp(viewerPath(3), async ({ page }) => {
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Pictures shown by the pager arrive as type `image` and are left out, though they come from
      // the same folder.
      if (request.resourceType() === 'fetch' && pathname.includes('/downloaded_assets/')) {
        loaded.push(stem(pathname));
      }
    });
    await page.getByTestId('viewer-current-page').waitFor();
    await page.evaluate(() => {
      window.__shared = [];
      navigator.canShare = () => true;
      navigator.share = async ({ files }) => window.__shared.push(files[0].name);
    });
    // The press comes in the frame after the finger lifts, while the pager still moves on.
    const pressOnRelease = (name) =>
      page.evaluate((label) => {
        const press = () =>
          requestAnimationFrame(() => document.querySelector(`[aria-label="${label}"]`).click());
        // `once` ties the press to the next lift of a finger alone; without it the share press
        // would fire again on the second swipe. Capturing at the document hears the lift even if
        // an element below stops the event.
        document.addEventListener('touchend', press, { once: true, capture: true });
      }, name);

    await pressOnRelease('share');
    await swipe(page, 'left');
    // The picture's bytes and the share's code arrive first; "Sharing" may not have shown yet.
    await page.waitForFunction(() => window.__shared.length > 0);
    await heading(page, items[4].title).waitFor();
    assert.deepEqual(await page.evaluate(() => window.__shared), [`${items[4].title}.jpg`]);

    // At once, while the "Sharing" dialog fades out: the swipe is the pager's, not the dialog's.
    await pressOnRelease('SET AS WALLPAPER');
    await swipe(page, 'left');
    await page.getByTestId('crop-selection').waitFor();
    await heading(page, items[5].title).waitFor();
    // The exact list, in order, shows that each action loaded one picture, and that neither took
    // the one the swipe started from.
    assert.deepEqual(
      loaded,
      [items[4], items[5]].map(({ image }) => stem(image)),
    );
    await page.getByRole('button', { name: 'Close' }).click();
    await heading(page, items[5].title).waitFor();
  });
});
