// Drives the exported web build in Debian's Chromium. Requests that leave the served build are
// aborted: the tests never reach the internet.
import { readdirSync, readFileSync } from 'node:fs';
import { after, before } from 'node:test';

import { launchBrowser, phoneContext, PHONE_VIEWPORT } from '../tools/web/chromium.mjs';

export {
  findChromium,
  launchBrowser,
  phoneContext,
  PHONE_VIEWPORT,
} from '../tools/web/chromium.mjs';

/** Where the app is served: this app's build, or the tiny second app's. */
export function baseUrl(app = 'wistera') {
  const variable = app === 'tiny' ? 'E2E_TINY_URL' : 'E2E_BASE_URL';
  const url = app === 'tiny' ? process.env.E2E_TINY_URL : process.env.E2E_BASE_URL;
  if (!url) throw new Error(`${variable} is not set: run the browser tests through e2e/run.mjs.`);
  return url;
}

/**
 * One browser for the tests of a file, and a fresh page of the app for each test: every test
 * starts from its own address with nothing left over from the one before.
 */
export function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  return {
    /** Opens the app at `path` in a new phone-sized context; close it when the test ends. */
    open: (path = '/', app = 'wistera', options = {}) => openPage(browser, path, app, options),
  };
}

/**
 * The app at `path` in a fresh context; `errors` collects uncaught page errors. The demo
 * network's interstitials are closed as soon as they get in the way of a test's next step,
 * unless `keepAds` is set; `beforeOpen(page)` runs before the page loads (to add routes or
 * listeners). The app's service worker is blocked unless `serviceWorkers: 'allow'` is given: a
 * test sees what the network serves, never a cache left by the worker. `origin` serves the app
 * from a server of the test's; `reducedMotion: 'reduce'` is a browser set to reduce motion;
 * `viewport` is the phone's size; `screen` is a device screen larger than the window (as the
 * system bars make it on Android); `waitUntil` is the load event the opening waits for
 * (`'commit'` for a test that holds the page's scripts).
 */
export async function openPage(
  browser,
  path = '/',
  app = 'wistera',
  {
    keepAds = false,
    beforeOpen,
    serviceWorkers = 'block',
    origin = baseUrl(app),
    reducedMotion = 'no-preference',
    viewport = PHONE_VIEWPORT,
    screen,
    waitUntil = 'load',
  } = {},
) {
  const context = await phoneContext(browser, origin, {
    serviceWorkers,
    reducedMotion,
    viewport,
    ...(screen === undefined ? {} : { screen }),
  });
  // Every request that leaves the served build, in order; a test may answer some with a route
  // of its own, registered after the context's.
  const outside = [];
  const page = await context.newPage();
  page.on('request', (request) => {
    if (!request.url().startsWith(origin)) outside.push(request.url());
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (!keepAds) {
    await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) =>
      close.click(),
    );
  }
  await beforeOpen?.(page);
  await page.goto(origin + path, { waitUntil });
  /** Resolves once the page has asked for an address outside the build that starts so. */
  const outsideRequest = async (prefix) => {
    const request = page.waitForRequest((candidate) => candidate.url().startsWith(prefix));
    request.catch(() => undefined);
    if (!outside.some((url) => url.startsWith(prefix))) await request;
    return outside.filter((url) => url.startsWith(prefix));
  };
  return { page, errors, outside, outsideRequest, context, close: () => context.close() };
}

/** Opens the app at `path` in a browser of its own (for benchmarks and one-off checks). */
export async function openApp(path = '/', app = 'wistera', options = {}) {
  const browser = await launchBrowser();
  const opened = await openPage(browser, path, app, options);
  return { ...opened, browser, close: () => browser.close() };
}

/** The path of the page's address, once the app has settled on it. */
export function pathOf(page) {
  return new URL(page.url()).pathname;
}

/** The page of the website screen on top: the last frame, the ones below stay mounted. */
export const topFrame = (page) => page.locator('iframe').last().contentFrame();

/** The heading of the page that reads exactly `name`. */
export const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** Resolves after two frames: by then what a step started has been drawn. */
export function drawn(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * The saved crop as the browser keeps it (the temporary directory lives in IndexedDB): its size
 * in bytes and in pixels.
 */
export function savedCrop(page) {
  return page.evaluate(async () => {
    const database = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('wistera-files');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const bytes = await new Promise((resolve, reject) => {
      const reading = database
        .transaction('files')
        .objectStore('files')
        .get('/tmp/cropped_image.jpg');
      reading.onsuccess = () => resolve(reading.result);
      reading.onerror = () => reject(reading.error);
    });
    database.close();
    if (!(bytes instanceof Uint8Array)) throw new Error('No crop is saved.');
    const bitmap = await createImageBitmap(new Blob([bytes]));
    return { bytes: bytes.length, width: bitmap.width, height: bitmap.height };
  });
}

/** This app's definition as data, for tests that name its pictures. */
export function readDefinition() {
  return JSON.parse(readFileSync(new URL('../definitions/wistera.json', import.meta.url), 'utf8'));
}

/** Resolves once the page has been idle after its start: by then it made its start-up requests. */
export function pageIdle(page) {
  return page.evaluate(
    () =>
      new Promise((done) =>
        requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 5000 }), {
          timeout: 5000,
        }),
      ),
  );
}

/** The addresses of the exported script chunks whose code holds `text`. */
export function chunksHolding(text, app = 'wistera') {
  const folder = new URL(
    `../${app === 'tiny' ? 'dist-tiny' : 'dist'}/_expo/static/js/web/`,
    import.meta.url,
  );
  return readdirSync(folder)
    .filter(
      (name) => name.endsWith('.js') && readFileSync(new URL(name, folder), 'utf8').includes(text),
    )
    .map((name) => `/_expo/static/js/web/${name}`);
}

/** The red, green, blue and alpha (0..1) of a CSS colour as the browser writes it: rgb() or rgba(). */
export function cssColour(css) {
  const [red, green, blue, alpha = 1] = css.match(/[\d.]+/g).map(Number);
  return { red, green, blue, alpha };
}

/** `top` (a CSS colour, maybe see-through) laid over the opaque `under`, as an rgb() text. */
export function over(top, under) {
  const a = cssColour(top);
  const b = cssColour(under);
  const mix = (x, y) => Math.round(x * a.alpha + y * (1 - a.alpha));
  return `rgb(${mix(a.red, b.red)}, ${mix(a.green, b.green)}, ${mix(a.blue, b.blue)})`;
}

/** The contrast ratio of two opaque CSS colours, 1 to 21. */
export function contrast(first, second) {
  const luminance = (css) => {
    const { red, green, blue } = cssColour(css);
    const linear = (value) => {
      const v = value / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
