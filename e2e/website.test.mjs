/*
 * Checks the app's website screens in a real browser: packaged help pages, outside sites, the
 * error page and where each kind of link leads. Tests open the app through `openAt`, act inside
 * the frame that `topFrame` finds, and then compare the app's own address and screens. Outside
 * addresses fail unless a test answers them with `serve`, so the moment at which a route is added
 * decides whether a load succeeds. Waits for new tabs and handed-over addresses are started before
 * the click and awaited after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawn, openApp, pathOf, topFrame } from './support.mjs';

const PRIVACY = '/website_1645024682_b87a44ee33';
/**
 * The help page is named by two query values, the website's route and the page inside its package.
 * `%2Fhelp.html` is `/help.html` with its slash encoded.
 */
const PRIVACY_HELP = `/website-page?route=${encodeURIComponent(PRIVACY)}&page=%2Fhelp.html`;
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const PRIVACY_ADDRESS = 'https://wistera.app/privacy-policy';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.wistera.app';

/** Opens the app at `path`, with `routes` answering outside requests from the start. */
function openAt(path, routes = async () => undefined) {
  // `beforeOpen` lets the routes be in place before the app's first request, which a site that
  // must load at the first try depends on.
  return openApp(path, 'wistera', { beforeOpen: routes });
}

/** Answers `address`, in every tab, with a page whose heading is `title`. */
const serve = (page, address, title) =>
  page
    .context()
    .route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><h1>${title}</h1>` }),
    );

/** Answers the privacy policy's address, in every tab, with a small page of its own. */
const servePrivacyPolicy = (page) => serve(page, PRIVACY_ADDRESS, 'Privacy at Wistera');

/** The packaged help page, once it shows in the frame on top. */
async function helpShown(page) {
  // The frame is returned for further steps in the same document. After a move to another page or
  // screen, callers ask for the top frame again.
  const help = topFrame(page);
  await help.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  return help;
}

/** Resolves with the address of the next tab the browser opens, once it has loaded. */
async function nextTab(page) {
  // Called without `await` before the click, this is already listening when the tab opens. Two
  // calls pending together would both get the same tab, so each must be settled before the next
  // begins.
  const tab = await page.context().waitForEvent('page');
  await tab.waitForLoadState();
  // The address is read before the tab closes, and closing it leaves the app's tab alone again for
  // the next step.
  const address = tab.url();
  await tab.close();
  return address;
}

/** Resolves with the first address the app's tab is asked to go to that `matches`. */
async function navigationRequest(page, matches) {
  // The browser's debugging protocol reports a navigation when it is asked for, not when it ends.
  // A `mailto:` address never becomes a loaded page, so the request is what there is to observe.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  return new Promise((resolve) => {
    session.on('Page.frameRequestedNavigation', ({ url }) => {
      // Other navigations are passed over. If none matches, the promise stays pending and the test
      // waits on.
      if (matches(url)) resolve(url);
    });
  });
}

test("a packaged page's link to a gallery opens the gallery above the website screen", async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = await helpShown(app.page);
    await help.getByRole('link', { name: /Trending 01 gallery/ }).click();
    await app.page.getByRole('heading', { name: 'Trending 01', exact: true }).waitFor();
    // The gallery has taken over the app's own address, so it was opened as a screen of the app
    // and not inside the frame.
    assert.equal(pathOf(app.page), TRENDING_01);

    await app.page.getByRole('button', { name: 'Back' }).click();
    await helpShown(app.page);
    // `pathOf` leaves the query out, so this proves the screen alone; the heading awaited before
    // it proves which page is in it.
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a mail link is handed to the system and the page stays where it was', async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = await helpShown(app.page);
    const handedOver = navigationRequest(app.page, (url) => url.startsWith('mailto:'));
    await help.getByRole('link', { name: /^Write to/ }).click();
    assert.equal(await handedOver, 'mailto:hello@wistera.app');
    // The address in the app's bar would not show a change inside the frame, so the help heading
    // is looked for there as well.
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
    // The error page is in the new screen's frame, so the top frame is looked up again; `help`
    // still stands for the page below.
    await topFrame(app.page)
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    // Both screens are in the document and each has a Back button. The last one belongs to the
    // screen on top.
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await helpShown(app.page);
  } finally {
    await app.close();
  }
});

test('with the network cut, a website shows the error page, not a blank frame', async () => {
  // Every outside request is aborted, as with no network at all.
  const app = await openAt(PRIVACY);
  try {
    // The title comes from the app's own bar and shows even though the site cannot load.
    await app.page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    const error = topFrame(app.page);
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await error.getByRole('button', { name: 'Try again' }).waitFor();
    // The load has ended: the refresh control is a button again.
    await app.page.getByRole('button', { name: 'Refresh' }).waitFor();

    // Back from the error page goes past it and the failed page: out of the screen.
    await app.page.getByRole('button', { name: 'Back' }).click();
    // A single press has to reach the dashboard. If the failed load counted as a page to go back
    // to, the website screen would still be there.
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
    // The site is answered only once the error page shows; added earlier, the route would let the
    // first load succeed and leave nothing to retry.
    await servePrivacyPolicy(app.page);
    await error.getByRole('button', { name: 'Try again' }).click();
    await topFrame(app.page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a reachable site shows in the frame, and the overflow menu opens it in a new tab', async () => {
  // Here the route is passed in at the start, so the very first load succeeds. It covers the whole
  // browser context, so the new tab gets the same page.
  const app = await openAt(PRIVACY, servePrivacyPolicy);
  try {
    await topFrame(app.page).getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
    await app.page.getByRole('button', { name: 'Show menu' }).click();
    // `nextTab` would close the tab after reading its address, but this test looks at its content
    // too, so it waits for the tab itself.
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
  // The route answers the site's root address, the one the help page's link loads in the same
  // frame.
  const app = await openAt(PRIVACY_HELP, (page) =>
    serve(page, 'https://wistera.app/', 'Wistera home'),
  );
  try {
    await topFrame(app.page)
      .getByRole('link', { name: /^wistera\.app loads here/ })
      .click();
    await topFrame(app.page).getByRole('heading', { name: 'Wistera home' }).waitFor();

    // A locator is looked up anew at each click, so the same constant finds the top screen's
    // button both times.
    const back = app.page.getByRole('button', { name: 'Back' }).last();
    await back.click();
    await helpShown(app.page);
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
    // A font's name does not prove that it was loaded, so the same sentence is measured in both
    // documents. Equal widths mean equal letter shapes in practice, since a fallback face would
    // measure differently.
    const widthIn = (target, family) =>
      target.locator('body').evaluate(
        async (_body, [text, font]) => {
          // A canvas does not wait for a font: without this load it would silently measure with a
          // fallback.
          await document.fonts.load(`20px ${font}`, text);
          const context = document.createElement('canvas').getContext('2d');
          context.font = `20px ${font}`;
          return context.measureText(text).width;
        },
        [sample, family],
      );
    // The first family of the list is the one the page asks for. A value such as `"Some Face",
    // sans-serif` is cut at the comma and loses its quotes, leaving `Some Face`.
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

test("a packaged page runs with an origin of its own: the app's document, storage and tab are out of its reach", async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = await helpShown(app.page);
    const reach = await help.locator('body').evaluate(() => {
      // Each step is expected to throw, and the error's name is the result. A step that gets
      // through returns `reached`, so a failing comparison shows which barrier is open.
      const attempt = (step) => {
        try {
          step();
          return 'reached';
        } catch (error) {
          return error.name;
        }
      };
      return {
        origin: location.origin,
        document: attempt(() => parent.document.title),
        storage: attempt(() => localStorage.length),
        tab: attempt(() => {
          top.location.href = 'https://elsewhere.example/';
        }),
      };
    });
    // The origin is the text `'null'`, not the value: browsers write an origin that matches no
    // other one this way. Such a document is refused its parent's document, the storage and the
    // top window's address.
    assert.deepEqual(reach, {
      origin: 'null',
      document: 'SecurityError',
      storage: 'SecurityError',
      tab: 'SecurityError',
    });
    // The app gets time to draw before its address is read, so a late navigation of the tab would
    // still be noticed.
    await drawn(app.page);
    assert.equal(pathOf(app.page), '/website-page');
  } finally {
    await app.close();
  }
});

test('links to other apps are handed to the system, and the page stays', async () => {
  // One app for each: the browser holds back an address it has no app for.
  for (const [name, address] of [
    [/^The same address in capital letters/, 'mailto:hello@wistera.app'],
    [/^Call/, 'tel:+15550100'],
    [/^Send a message/, 'sms:+15550100'],
  ]) {
    const app = await openAt(PRIVACY_HELP);
    try {
      const help = await helpShown(app.page);
      // All three schemes are let through, so a wrong one fails the comparison below at once
      // instead of leaving the test waiting.
      const handedOver = navigationRequest(app.page, (url) => /^(mailto|tel|sms):/.test(url));
      await help.getByRole('link', { name }).click();
      // The browser writes the scheme in small letters.
      assert.equal(await handedOver, address);
      // Asking for the help page again shows that the frame was not emptied by an address it
      // cannot display.
      await helpShown(app.page);
      assert.equal(pathOf(app.page), '/website-page');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  }
});

test("a store link opens the store's web page in a tab of its own", async () => {
  const app = await openAt(PRIVACY_HELP, (page) => serve(page, STORE_PAGE, 'Wistera in the store'));
  try {
    const help = await helpShown(app.page);
    // The wait starts before the click; a tab that opened first would not be reported to it.
    const store = nextTab(app.page);
    await help.getByRole('link', { name: /^Wistera in the store/ }).click();
    assert.equal(await store, STORE_PAGE);
    await helpShown(app.page);
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a packaged page's in-app links open the app's pages; one to a page it does not have leaves the page", async () => {
  // The page exists only inside the `beforeOpen` callback, so the promise is carried out to the
  // test through this variable.
  let interstitialReady;
  const app = await openAt(PRIVACY_HELP, async (page) => {
    // The promise is stored, not awaited: the message comes from the running app, and waiting for
    // it before the app opens could never end. Listening this early also means that the message
    // cannot slip by.
    interstitialReady = page.waitForEvent('console', (line) =>
      line.text().includes('interstitial loaded'),
    );
  });
  try {
    // With an interstitial ready, as after a slow start, the Home link shows it on its way (the
    // ad is closed as it shows): the first tap after the browser's back must still reach the page.
    await interstitialReady;
    await (await helpShown(app.page)).getByRole('link', { name: /^Home/ }).click();
    await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    // The dashboard's bar holds the drawer's button: the browser's back leaves it.
    await app.page.goBack();

    await (await helpShown(app.page)).getByRole('link', { name: /^More Apps help/ }).click();
    await topFrame(app.page).getByRole('heading', { name: 'More Apps help' }).waitFor();
    await app.page.getByRole('button', { name: 'Back' }).last().click();

    const help = await helpShown(app.page);
    // The number of frames is the measure for "nothing opened": a new website screen would add
    // one. It is taken after the More Apps page has been left, so that page's frame is not wanted
    // in the count.
    const frames = await app.page.locator('iframe').count();
    await help.getByRole('link', { name: /^A gallery the app does not have/ }).click();
    // There is no event to wait for when nothing happens, so the app is given time to draw before
    // the count is repeated.
    await drawn(app.page);
    assert.equal(await app.page.locator('iframe').count(), frames);
    await helpShown(app.page);

    // Not an in-app link: the frame tries to load it and shows the error page.
    await help.getByRole('link', { name: /^The About page in capital letters/ }).click();
    await topFrame(app.page)
      .getByRole('heading', { name: 'This page could not be loaded' })
      .waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a form and a jump within the page stay in the frame', async () => {
  // A form writes a space as `+`, so typing `blue sky` asks for `q=blue+sky`. Any other encoding
  // or field name would miss this route and end on the error page.
  const app = await openAt(PRIVACY_HELP, (page) =>
    serve(page, 'https://wistera.app/search?q=blue+sky', 'Results for blue sky'),
  );
  try {
    const help = await helpShown(app.page);
    await help.getByRole('link', { name: /^Back to the top/ }).click();
    // The hash is read inside the frame, since a jump there leaves the app's own address alone.
    assert.equal(await help.locator('body').evaluate(() => location.hash), '#top');
    await helpShown(app.page);

    await help.getByRole('searchbox', { name: 'Search wistera.app' }).fill('blue sky');
    await help.getByRole('button', { name: 'Search', exact: true }).click();
    await topFrame(app.page).getByRole('heading', { name: 'Results for blue sky' }).waitFor();
    // The results replaced the help page in the same screen, so the app's path is the same as
    // before the search.
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a link with a target and a window the page opens show in a tab of their own', async () => {
  const app = await openAt(PRIVACY_HELP, (page) => serve(page, 'https://wistera.app/', 'Wistera'));
  try {
    const help = await helpShown(app.page);
    // The first tab is awaited and closed before the second wait begins, so the script's window
    // cannot be confused with the link's.
    const linked = nextTab(app.page);
    await help.getByRole('link', { name: /^wistera\.app in a new window/ }).click();
    assert.equal(await linked, 'https://wistera.app/');
    const scripted = nextTab(app.page);
    await help.getByRole('button', { name: 'Open wistera.app from a script' }).click();
    assert.equal(await scripted, 'https://wistera.app/');
    await helpShown(app.page);
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a link that runs a script does nothing: the page stays as it was', async () => {
  const app = await openAt(PRIVACY_HELP);
  try {
    const help = await helpShown(app.page);
    // A mark in the page's own document: a page loaded in its place would not have it.
    await help.locator('body').evaluate((body) => body.setAttribute('data-mark', 'shown'));
    // The two checks cover different outcomes: the mark would be lost if the document were
    // replaced, and the count would grow if a further screen opened.
    const frames = await app.page.locator('iframe').count();
    await help.getByRole('link', { name: /^A link that runs a script/ }).click();
    // Drawing is awaited twice, to leave room for an effect that takes more than one round to
    // show.
    await drawn(app.page);
    await drawn(app.page);
    assert.equal(await topFrame(app.page).locator('body').getAttribute('data-mark'), 'shown');
    assert.equal(await app.page.locator('iframe').count(), frames);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("the error page's open-in-browser button opens the failed page in a tab of its own", async () => {
  const app = await openAt(PRIVACY);
  try {
    const error = topFrame(app.page);
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    // The first load must fail to bring up the error page, so the address is answered only from
    // here on. The route holds for the whole context, which lets the new tab load while the app's
    // frame keeps its error.
    await servePrivacyPolicy(app.page);
    const opened = nextTab(app.page);
    await error.getByRole('button', { name: 'Open in browser' }).click();
    assert.equal(await opened, PRIVACY_ADDRESS);
    // The failed page went to the new tab, and the app's own tab still stands on the website's
    // screen.
    assert.equal(pathOf(app.page), PRIVACY);
  } finally {
    await app.close();
  }
});
