// The kinds of page of the app, each with the address that leads to it and the steps that bring
// it on screen: the browser tests that look at every page walk this list.
import { heading } from './support.mjs';

/**
 * Needs at least five pictures, because `VIEWER` below asks for index 4.
 */
export const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
/** A gallery of one column. */
export const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';
/**
 * The route is itself a path, so its slash is encoded as `%2F` to stand as a query value.
 */
export const VIEWER = `/photo-viewer?gallery=${encodeURIComponent(TRENDING_01)}&index=4`;
/**
 * The closing slash is part of the value: the patterns below are appended straight to it, as in
 * `v3/event/`.
 */
export const EVENT_HOST = 'https://events.wistera.invalid/';

/** Resolves once the launch screen has gone. */
export const launched = (page) => page.locator('#launch-screen').waitFor({ state: 'detached' });

/**
 * Expects the page to be at `VIEWER` already, as it does no navigation itself. It serves as the
 * whole way to the crop screen and as the first half of the way to the location dialog.
 */
export async function openCrop(page) {
  await page.getByTestId('viewer-current-page').waitFor();
  await launched(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-selection').waitFor();
}

/** Each kind of page: its name, its address, options of `openPage`, and how to reach it. */
export const pageKinds = [
  ['dashboard', '/', {}, (page) => heading(page, 'WISTERA').waitFor()],
  [
    'the drawer open',
    '/',
    {},
    async (page) => {
      await heading(page, 'WISTERA').waitFor();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('menuitem', { name: 'Trending 01' }).waitFor();
    },
  ],
  ['a gallery', TRENDING_01, {}, (page) => page.getByTestId('gallery-tile-0').waitFor()],
  [
    'a gallery of one column',
    GALLERY_03,
    {},
    (page) => page.getByTestId('gallery-tile-0').waitFor(),
  ],
  [
    'the viewer',
    VIEWER,
    {},
    async (page) => {
      await page.getByTestId('viewer-current-page').waitFor();
      await launched(page);
    },
  ],
  ['the crop screen', VIEWER, {}, openCrop],
  [
    'the location dialog',
    VIEWER,
    {},
    async (page) => {
      await openCrop(page);
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      // No choice is pressed, so the dialog stays open for whoever looks at the page next.
      await page.getByRole('button', { name: 'Home screen' }).waitFor();
    },
  ],
  [
    'a website',
    '/website_1645024682_b87a44ee33',
    {},
    (page) =>
      page
        .locator('iframe')
        .last()
        .contentFrame()
        .getByRole('heading', { name: 'This page could not be loaded' })
        .waitFor(),
  ],
  ['About', '/about', {}, (page) => heading(page, 'About').waitFor()],
  [
    'the search',
    '/',
    {},
    async (page) => {
      await heading(page, 'WISTERA').waitFor();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('searchbox').pressSequentially('wp49');
      // Several elements may match the pattern, and a wait on more than one match throws, hence
      // `first()`.
      await page
        .getByText(/results/)
        .first()
        .waitFor();
    },
  ],
  [
    'the rating dialog',
    '/',
    {},
    async (page) => {
      await heading(page, 'WISTERA').waitFor();
      // The first launch stores a minimum date of its own. Changing the date before that launch is
      // recorded could see the change overwritten.
      await page.waitForFunction(() => localStorage.getItem('rateApp_launches') === '1');
      await page.evaluate(
        (date) => localStorage.setItem('rateApp_minimumDate', String(date)),
        Date.now() - 60_000,
      );
      // The reload counts as the second launch, which finds the date a minute past and shows the
      // dialog.
      await page.reload();
      await page.getByRole('dialog', { name: 'Rate app' }).waitFor();
    },
  ],
  [
    'the demo interstitial',
    '/',
    {
      keepAds: true,
      // The route is set before the page opens so that the earliest event requests are answered
      // too. The page is of another origin, so it may read the reply only with the allow-origin
      // header.
      beforeOpen: (page) =>
        page.route(`${EVENT_HOST}**`, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: '{}',
          }),
        ),
    },
    async (page) => {
      // Listening starts before the heading is awaited, since a message logged during that wait
      // would otherwise be missed.
      const ready = page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('Demo ad network: interstitial loaded'),
        timeout: 15_000,
      });
      await heading(page, 'WISTERA').waitFor();
      await ready;
      // Set up before the click for the same reason: the report may leave before the dialog has
      // been found.
      const reported = page.waitForRequest((request) =>
        request.url().startsWith(`${EVENT_HOST}v3/event/`),
      );
      await page.getByRole('button', { name: 'Trending 01' }).click();
      await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
      // The impression is reported: the first report loads its signing code.
      await reported;
    },
  ],
];
