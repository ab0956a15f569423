// Every kind of page of the app, and how a test reaches it from its address: the accessibility
// checks, the uncaught-error watch, the keyboard walk and the screenshots go through this table.
import { readFileSync } from 'node:fs';

import { heading, topFrame } from './support.mjs';

export const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
/** A gallery of one column. */
const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';
/** A picture whose top right, under the viewer's controls, is dark. */
export const DARK_PICTURE = 0;
export const viewerPath = (index) =>
  `/photo-viewer?gallery=${encodeURIComponent(TRENDING_01)}&index=${index}`;
export const PRIVACY = '/website_1645024682_b87a44ee33';
const PRIVACY_ADDRESS = 'https://wistera.app/privacy-policy';
/** Its outside page cannot be reached, so the screen shows the packaged error page. */
const MORE_APPS = '/website_1645024701_a77ab37593';
const EVENT_HOST = 'https://events.wistera.invalid/';

/** Resolves once the launch screen has gone. */
export const launched = (page) => page.locator('#launch-screen').waitFor({ state: 'detached' });

const textFont = readFileSync(new URL('../assets/fonts/Roboto_300.woff2', import.meta.url));

/** Answers the privacy policy's address with a small page of its own, in the app's text font. */
const servePrivacyPolicy = (page) =>
  Promise.all([
    page.route(PRIVACY_ADDRESS, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width">
<style>@font-face { font-family: Text; src: url(/text.woff2) format("woff2"); }
body { margin: 24px; font: 16px/1.5 Text; background: #fff; }</style>
<h1>Privacy at Wistera</h1><p>The app keeps your wallpapers on your phone and sends no
picture anywhere.</p><p><a href="https://wistera.app/">Wistera</a></p>`,
      }),
    ),
    page.route('https://wistera.app/text.woff2', (route) =>
      route.fulfill({ contentType: 'font/woff2', body: textFont }),
    ),
  ]);

/** The event service answers every ping with no settings, so interstitials keep their pace. */
const answerPings = (page) =>
  page.route(`${EVENT_HOST}**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    }),
  );

/** Starts the app as on a later day than its first: the rating prompt is due. */
const ratingDue = (page) =>
  page.addInitScript(() => {
    // Framed pages without an origin of their own have no storage.
    try {
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
      localStorage.setItem('rateApp_launches', '1');
      localStorage.setItem('rateApp_doNotOpenAgain', 'false');
    } catch {
      // not the app's document
    }
  });

const dashboard = (page) => heading(page, 'WISTERA').waitFor();

export async function openCrop(page) {
  await page.getByTestId('viewer-current-page').waitFor();
  await launched(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-selection').waitFor();
}

async function openLocationDialog(page) {
  await openCrop(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Home screen' }).waitFor();
}

async function viewer(page) {
  await page.getByTestId('viewer-current-page').waitFor();
  await launched(page);
}

/** Scrolls the page's scrolling content (the dashboard's grid) to its end. */
async function scrollToEnd(page) {
  await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForFunction(() =>
    [...document.querySelectorAll('*')].some(
      (element) =>
        element.scrollTop > 0 &&
        element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
    ),
  );
}

/** Presses Tab until the control whose test id or name is `name` has the focus. */
async function tabTo(page, name) {
  for (let stop = 0; stop < 30; stop += 1) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(
      (wanted) =>
        [
          document.activeElement?.dataset.testid,
          document.activeElement?.getAttribute('aria-label'),
        ].includes(wanted),
      name,
    );
    if (reached) return;
  }
  throw new Error(`Tab never reached "${name}".`);
}

/**
 * Each kind of page: its name, its address, the options of `open` (support.mjs), and how to reach
 * it once the address is open.
 */
export const pageKinds = [
  { name: 'dashboard', path: '/', reach: dashboard },
  {
    name: 'dashboard end',
    path: '/',
    reach: async (page) => {
      await dashboard(page);
      await scrollToEnd(page);
    },
  },
  {
    name: 'dashboard card focused',
    path: '/',
    reach: async (page) => {
      await dashboard(page);
      await launched(page);
      await tabTo(page, 'Trending 01');
    },
  },
  {
    name: 'drawer',
    path: '/',
    reach: async (page) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('menuitem', { name: 'Trending 01' }).waitFor();
    },
  },
  {
    name: 'gallery',
    path: TRENDING_01,
    reach: (page) => page.getByTestId('gallery-tile-0').waitFor(),
  },
  {
    name: 'gallery tile focused',
    path: TRENDING_01,
    reach: async (page) => {
      await page.getByTestId('gallery-tile-0').waitFor();
      await launched(page);
      await tabTo(page, 'gallery-tile-0');
    },
  },
  {
    name: 'gallery of one column',
    path: GALLERY_03,
    reach: (page) => page.getByTestId('gallery-tile-0').waitFor(),
  },
  { name: 'viewer', path: viewerPath(DARK_PICTURE), reach: viewer },
  {
    name: 'viewer without controls',
    path: viewerPath(DARK_PICTURE),
    reach: async (page) => {
      await viewer(page);
      const size = page.viewportSize();
      await page.mouse.click(size.width / 2, size.height * 0.66);
      await page.getByRole('button', { name: 'zoom' }).waitFor({ state: 'detached' });
    },
  },
  { name: 'crop screen', path: viewerPath(DARK_PICTURE), reach: openCrop },
  { name: 'location dialog', path: viewerPath(DARK_PICTURE), reach: openLocationDialog },
  {
    name: 'wallpaper preview',
    path: viewerPath(DARK_PICTURE),
    reach: async (page) => {
      await openLocationDialog(page);
      await page.getByRole('button', { name: 'Home screen' }).click();
      await page.getByRole('img', { name: 'Home screen wallpaper' }).waitFor();
      // The shot waits for the snack bar's 4 seconds to end: the sheet alone stays.
      await page.getByText('Wallpaper set', { exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'website',
    path: PRIVACY,
    options: { beforeOpen: servePrivacyPolicy },
    reach: (page) => topFrame(page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor(),
  },
  {
    name: 'website error page',
    path: MORE_APPS,
    reach: (page) =>
      topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor(),
  },
  { name: 'About', path: '/about', reach: (page) => heading(page, 'About').waitFor() },
  {
    name: 'search with results',
    path: '/',
    reach: async (page) => {
      await dashboard(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('searchbox').pressSequentially('wp49');
      await page
        .getByText(/results/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'rating dialog',
    path: '/',
    options: { beforeOpen: ratingDue },
    reach: (page) => page.getByRole('dialog', { name: 'Rate app' }).waitFor(),
  },
  {
    name: 'demo interstitial',
    path: '/',
    options: { keepAds: true, beforeOpen: answerPings },
    reach: async (page) => {
      const ready = page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('Demo ad network: interstitial loaded'),
        timeout: 15_000,
      });
      await dashboard(page);
      await ready;
      const reported = page.waitForRequest((request) =>
        request.url().startsWith(`${EVENT_HOST}v3/event/`),
      );
      await page.getByRole('button', { name: 'Trending 01' }).click();
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
      // The impression is reported: the first report loads its signing code.
      await reported;
    },
  },
];
