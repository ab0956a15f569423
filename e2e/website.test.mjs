import assert from 'node:assert/strict';
import { test } from 'node:test';

import { topFrame } from './pages.mjs';
import { openApp, pathOf } from './support.mjs';

const PRIVACY = '/website_1645024682_b87a44ee33';
const PRIVACY_HELP = `/website-page?route=${encodeURIComponent(PRIVACY)}&page=%2Fhelp.html`;
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const PRIVACY_ADDRESS = 'https://wistera.app/privacy-policy';

/** Opens the app at `path`, with `routes` answering outside requests from the start. */
function openAt(path, routes = async () => undefined) {
  return openApp(path, 'wistera', { beforeOpen: routes });
}

/** Answers the privacy policy's address, in every tab, with a small page of its own. */
const servePrivacyPolicy = (page) =>
  page.context().route(PRIVACY_ADDRESS, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Privacy</title><h1>Privacy at Wistera</h1>',
    }),
  );

/** Resolves with the first address the app's tab is asked to go to that `matches`. */
async function navigationRequest(page, matches) {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  return new Promise((resolve) => {
    session.on('Page.frameRequestedNavigation', ({ url }) => {
      if (matches(url)) resolve(url);
    });
  });
}

test("a packaged page's link to a gallery opens the gallery above the website screen", async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = topFrame(app.page);
    await help.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    await help.getByRole('link', { name: /Trending 01 gallery/ }).click();
    await app.page.getByRole('heading', { name: 'Trending 01', exact: true }).waitFor();
    assert.equal(pathOf(app.page), TRENDING_01);

    await app.page.getByRole('button', { name: 'Back' }).click();
    await topFrame(app.page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a mail link is handed to the system and the page stays where it was', async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = topFrame(app.page);
    await help.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    const handedOver = navigationRequest(app.page, (url) => url.startsWith('mailto:'));
    await help.getByRole('link', { name: /^Write to/ }).click();
    assert.equal(await handedOver, 'mailto:hello@wistera.app');
    await help.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a link to a page that is not packaged opens the error page on a new screen', async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = topFrame(app.page);
    await help.getByRole('link', { name: /not packaged/ }).click();
    await topFrame(app.page)
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await topFrame(app.page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  } finally {
    await app.close();
  }
});

test('with the network cut, a website shows the error page, not a blank frame', async () => {
  // Every outside request is aborted, as with no network at all.
  const app = await openAt(PRIVACY);
  try {
    await app.page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    const error = topFrame(app.page);
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await error.getByRole('button', { name: 'Try again' }).waitFor();
    // The load has ended: the refresh control is a button again.
    await app.page.getByRole('button', { name: 'Refresh' }).waitFor();

    // Back from the error page goes past it and the failed page: out of the screen.
    await app.page.getByRole('button', { name: 'Back' }).click();
    await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('once the network is back, the error page tries the page again', async () => {
  const app = await openAt(PRIVACY);
  try {
    const error = topFrame(app.page);
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await servePrivacyPolicy(app.page);
    await error.getByRole('button', { name: 'Try again' }).click();
    await topFrame(app.page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a reachable site shows in the frame, and the overflow menu opens it in a new tab', async () => {
  const app = await openAt(PRIVACY, servePrivacyPolicy);
  try {
    await topFrame(app.page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
    await app.page.getByRole('button', { name: 'Show menu' }).click();
    const tab = app.page.context().waitForEvent('page');
    await app.page.getByRole('menuitem', { name: 'Open in browser' }).click();
    const opened = await tab;
    await opened.getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
    assert.equal(opened.url(), PRIVACY_ADDRESS);
    // The app's own tab stays on the website.
    assert.equal(pathOf(app.page), PRIVACY);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("back walks a website's pages before it leaves the screen", async () => {
  const app = await openAt(PRIVACY_HELP, (page) =>
    page
      .context()
      .route('https://wistera.app/', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Wistera home</h1>' }),
      ),
  );
  try {
    await topFrame(app.page)
      .getByRole('link', { name: /^wistera\.app/ })
      .click();
    await topFrame(app.page).getByRole('heading', { name: 'Wistera home' }).waitFor();

    const back = app.page.getByRole('button', { name: 'Back' }).last();
    await back.click();
    await topFrame(app.page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
    assert.equal(pathOf(app.page), '/website-page');

    // Nothing lies behind the first page: back leaves for the website below.
    await back.click();
    await app.page.waitForURL((url) => url.pathname === PRIVACY);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the error page draws its text in the app's text face", async () => {
  const app = await openAt('/website_1645024701_a77ab37593');
  try {
    const frame = topFrame(app.page);
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    const sample = 'This page could not be loaded';
    const widthIn = (target, family) =>
      target.locator('body').evaluate(
        async (_body, [text, font]) => {
          await document.fonts.load(`20px ${font}`, text);
          const context = document.createElement('canvas').getContext('2d');
          context.font = `20px ${font}`;
          return context.measureText(text).width;
        },
        [sample, family],
      );
    const pageFont = await frame
      .getByRole('heading', { name: sample })
      .evaluate((heading) => getComputedStyle(heading).fontFamily.split(',')[0].replace(/"/g, ''));
    // The app draws its body text in the face its theme names (Roboto 300 in this app).
    assert.equal(await widthIn(frame, `"${pageFont}"`), await widthIn(app.page, 'Roboto_300'));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
