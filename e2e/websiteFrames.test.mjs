/*
 * Checks the harder cases of the website frame: a foreign document posing as a packaged page,
 * links that are not plain anchors, and going back through pages the frame moved to by itself.
 * Every test opens the app with `openApp`, adding routes beforehand when it needs outside pages,
 * and closes it in `finally`. The frame on top is looked up again after each change of page, and
 * the app's path then tells whether the app itself moved.
 */
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';

import { drawn, openApp, pathOf, topFrame } from './support.mjs';

const PRIVACY = '/website_1645024682_b87a44ee33';
const PRIVACY_HELP = `/website-page?route=${encodeURIComponent(PRIVACY)}&page=%2Fhelp.html`;
const PRIVACY_ADDRESS = 'https://wistera.app/privacy-policy';
const ERROR_HEADING = 'This page could not be loaded';

/** Answers each address of `pages`, in every tab, with its HTML. */
const servePages = (pages) => async (page) => {
  // Each route is awaited in turn, so all addresses are answered before the app opens. They belong
  // to the context, which makes them hold in the frame and in new tabs alike.
  for (const [address, html] of Object.entries(pages)) {
    await page
      .context()
      .route(address, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  }
};

async function helpShown(page) {
  const help = topFrame(page);
  await help.getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  return help;
}

/**
 * Screens below the top one keep their own Back button in the document, so the last button is the
 * one in reach.
 */
const backArrow = (page) => page.getByRole('button', { name: 'Back' }).last();

test('a document that replaces a packaged page is not heard as that page', async () => {
  // It speaks as the relay does, from its first script on and while its picture keeps its
  // load from ending.
  const impostor = `<!doctype html><h1>Elsewhere</h1><script>
    function speak() {
      parent.postMessage({ frameRequest: 'link', kind: 'link', href: 'corvanev3://about', newWindow: false }, '*');
      parent.postMessage({ frameRequest: 'window', kind: 'window', href: 'https://elsewhere.example/tab' }, '*');
      parent.postMessage('open-in-browser', '*');
    }
    speak();
    setInterval(speak, 5);</script><img src="https://elsewhere.example/slow.png" alt="">`;
  const app = await openApp(PRIVACY_HELP, 'wistera', {
    beforeOpen: async (page) => {
      await servePages({ 'https://elsewhere.example/': impostor })(page);
      // A document's load event waits for its pictures, so holding this one back for 1500 ms
      // leaves a long stretch in which the impostor speaks before its load ends.
      await page.context().route('https://elsewhere.example/slow.png', async (route) => {
        await sleep(1500);
        // The frame may have dropped the document by the time the answer is due. Answering a
        // request that is gone throws, and that must not fail the test.
        await route.fulfill({ status: 404 }).catch(() => undefined);
      });
    },
  });
  try {
    const help = await helpShown(app.page);
    const tabs = [];
    // The listener is in place before the frame leaves the help page, so a tab opened by the
    // impostor's very first message is recorded too.
    app.context.on('page', (tab) => tabs.push(tab.url()));
    await help.locator('body').evaluate(() => {
      location.href = 'https://elsewhere.example/';
    });
    // The page left by itself: the app shows its error page, and nothing the impostor said.
    await topFrame(app.page).getByRole('heading', { name: ERROR_HEADING }).waitFor();
    // The checks below are about things that must not happen, so they need a moment in which a
    // late message could still take effect. The impostor repeats itself every 5 ms.
    await sleep(300);
    // Obeying the `link` message would have led to the About page, and obeying the `window`
    // message would have opened a tab.
    assert.equal(pathOf(app.page), '/website-page');
    assert.deepEqual(tabs, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** Adds an SVG link and a form whose button names an address of its own to the page. */
const addLinks = (frame) =>
  frame.locator('body').evaluate((body) => {
    // The form and its button name different addresses. A submit button's `formaction` wins over
    // the form's `action`, so code that reads the form alone would go to `/never` and miss the
    // About page.
    body.insertAdjacentHTML(
      'afterbegin',
      `<svg width="120" height="40"><a id="svg-link" xlink:href="corvanev3://about">
         <text x="0" y="20">About, by SVG</text></a></svg>
       <form action="https://wistera.app/never"><input name="q" value="x">
         <button id="elsewhere" formaction="corvanev3://about" formmethod="post">About, by form</button></form>`,
    );
  });

// Each control gets a test and an app of its own, because a successful click leaves the help page.
for (const [kind, control] of [
  ['an SVG link', '#svg-link text'],
  ['a submit button with an address of its own', '#elsewhere'],
]) {
  test(`${kind} passes the dispatch`, async () => {
    const app = await openApp(PRIVACY_HELP);
    try {
      const help = await helpShown(app.page);
      // The links must be in the page before the click, and they are added once the help page has
      // shown, so the page's own scripts have no chance to prepare them in advance.
      await addLinks(help);
      await help.locator(control).click();
      await app.page.getByRole('heading', { name: 'About', exact: true }).waitFor();
      // Reaching `/about` in the app's own address shows that the link was passed to the app and
      // not loaded in the frame.
      assert.equal(pathOf(app.page), '/about');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('back walks the pages an outside page followed by itself, then leaves the screen', async () => {
  const app = await openApp(PRIVACY, 'wistera', {
    beforeOpen: servePages({
      [PRIVACY_ADDRESS]: '<!doctype html><h1>Privacy at Wistera</h1><a href="/terms">Terms</a>',
      'https://wistera.app/terms': '<!doctype html><h1>Terms</h1><a href="/cookies">Cookies</a>',
      'https://wistera.app/cookies': '<!doctype html><h1>Cookies</h1>',
    }),
  });
  try {
    // A function, not a constant: each step asks for the frame on top at that moment, which may
    // not be the one used before.
    const frame = () => topFrame(app.page);
    await frame().getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
    // The app is not told of these moves by a link of its own page: the outside page follows its
    // relative links inside the frame.
    await frame().getByRole('link', { name: 'Terms' }).click();
    await frame().getByRole('heading', { name: 'Terms' }).waitFor();
    await frame().getByRole('link', { name: 'Cookies' }).click();
    await frame().getByRole('heading', { name: 'Cookies' }).waitFor();

    // Three pages were visited, so two presses step through Terms to the first page, and only the
    // third leaves the screen.
    await backArrow(app.page).click();
    await frame().getByRole('heading', { name: 'Terms' }).waitFor();
    await backArrow(app.page).click();
    await frame().getByRole('heading', { name: 'Privacy at Wistera' }).waitFor();
    // The path is still the website's after two steps back, so both happened inside the frame.
    assert.equal(pathOf(app.page), PRIVACY);

    await backArrow(app.page).click();
    await app.page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('back from the error page of a link the frame cannot load returns to the page of the link', async () => {
  const app = await openApp(PRIVACY_HELP);
  try {
    const help = await helpShown(app.page);
    // The link's scheme is no in-app one for the app, so the frame tries the address itself and
    // fails, which makes an entry that back has to skip.
    await help.getByRole('link', { name: /^The About page in capital letters/ }).click();
    await topFrame(app.page).getByRole('heading', { name: ERROR_HEADING }).waitFor();
    await backArrow(app.page).click();
    await helpShown(app.page);
    // A step back too many would show a little later, so the app is given time to draw before the
    // path confirms that the help screen is still on top.
    await drawn(app.page);
    assert.equal(pathOf(app.page), '/website-page');
  } finally {
    await app.close();
  }
});
