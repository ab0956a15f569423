import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { baseUrl, launchBrowser, phoneContext } from './support.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const DESK = { width: 1440, height: 900 };
const original = readFileSync(new URL('../definitions/wistera.json', import.meta.url), 'utf8');
// A 1 × 1 PNG, the smallest picture a maker could drop.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The studio in a desk-sized window, its preview frame, and what the page threw. */
async function openStudio() {
  const origin = baseUrl();
  // The route-keeping context of the app's tests, in a window a maker works in.
  const context = await phoneContext(browser, origin, {
    viewport: DESK,
    hasTouch: false,
    // A test answers for the preview frame's page: a service worker would answer first.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const frame = page.frameLocator('iframe[title="The app on the edited definition"]');
  // The demo ads of the app in the frame close as soon as they get in the way.
  await page.addLocatorHandler(frame.getByRole('button', { name: 'Close ad' }), (ad) => ad.click());
  await page.goto(`${origin}/studio`);
  await page.getByRole('textbox', { name: 'Definition of Wistera (JSON)' }).waitFor();
  return { page, frame, errors, close: () => context.close() };
}

const appBarTitle = (frame, name) => frame.getByRole('heading', { name, exact: true });

/** Selects the first text of the definition that reads `text`, as a maker does with Ctrl+F. */
async function find(page, text) {
  const editor = page.getByRole('textbox', { name: 'Definition of Wistera (JSON)' });
  await editor.click();
  await page.keyboard.press('Control+Home');
  await page.keyboard.press('Control+f');
  const field = page.getByRole('textbox', { name: 'Find' });
  await field.fill('');
  // The search takes the query as keys come, as a person types it.
  await field.pressSequentially(text);
  await field.press('Enter');
  await field.press('Escape');
}

/** The text as the studio saves it with "Download". */
async function downloaded(page) {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download', exact: true }).click(),
  ]);
  const chunks = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  return { name: download.suggestedFilename(), text: Buffer.concat(chunks).toString('utf8') };
}

const problem = (page, path) =>
  page.getByRole('button', {
    name: new RegExp(`^(Error|Warning) ${path.replace(/[$.[\]]/g, '\\$&')} `),
  });

test('an edited title reaches the preview, an invalid edit is named by its path and leaves the preview, and a reload keeps the edit', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    // The app's own definition passes, with the contrast of its app bar's white on its primary.
    await page.getByText('Valid, 3 warnings').waitFor();
    await problem(page, '$.themes.app.scheme.onPrimary').waitFor();

    await find(page, '"title": "WISTERA"');
    await page.keyboard.type('"title": "WISTERIA STUDIO"');
    await appBarTitle(frame, 'WISTERIA STUDIO').waitFor();
    await page.getByText('The preview shows the text as it stands.').waitFor();

    // A reload comes back to the edited text, and the preview to the page it shows.
    await page.reload();
    await appBarTitle(frame, 'WISTERIA STUDIO').waitFor();
    const kept = await downloaded(page);
    assert.equal(kept.name, 'wistera.json');
    assert.equal(kept.text, original.replace('"title": "WISTERA"', '"title": "WISTERIA STUDIO"'));

    // The preview keeps its page when the definition changes.
    await frame.getByRole('button', { name: 'Trending 02' }).first().click();
    await appBarTitle(frame, 'Trending 02').waitFor();
    await find(page, '"title": "Trending 02"');
    await page.keyboard.type('"title": "Trending Two"');
    await appBarTitle(frame, 'Trending Two').waitFor();

    // An invalid edit: listed by its path, marked, and the preview stays as it was.
    await find(page, '"versionCode": 1003');
    await page.keyboard.type('"versionCode": "1003"');
    const refused = problem(page, '$.versionCode');
    await refused.waitFor();
    assert.match(await refused.innerText(), /expected an integer, found the text "1003"/);
    await page
      .getByText('The text has errors: the preview keeps the last valid definition.')
      .waitFor();
    await appBarTitle(frame, 'Trending Two').waitFor();
    // Choosing the problem puts the cursor on it.
    await page.keyboard.press('Control+End');
    await refused.click();
    assert.match(await page.locator('.cm-activeLine').innerText(), /"versionCode": "1003"/);

    // A syntax error names its line and column.
    await find(page, '"versionCode": "1003",');
    await page.keyboard.type('"versionCode": 1003');
    const syntax = problem(page, '$');
    await syntax.waitFor();
    assert.match(await syntax.innerText(), /not JSON at line 5, column 3: Expected ',' or '}'/);
    await appBarTitle(frame, 'Trending Two').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('a picture name the build lacks is a problem until a picture of that name is added; Reset asks and goes back', async () => {
  const { page, frame, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    await find(page, '"headerImage": "downloaded_assets/file_1649946180162.jpg"');
    await page.keyboard.type('"headerImage": "sunset.png"');
    await problem(page, '$.drawer.headerImage').waitFor();
    await page
      .getByLabel('Pictures to add')
      .setInputFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByRole('list', { name: 'Pictures added' }).getByText('sunset.png').waitFor();
    await page.getByText('Valid, 3 warnings').waitFor();

    await page.getByRole('button', { name: 'Reset' }).click();
    const dialog = page.getByRole('dialog', { name: "Go back to Wistera's own definition?" });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    assert.match((await downloaded(page)).text, /"headerImage": "sunset.png"/);
    await page.getByRole('button', { name: 'Reset' }).click();
    await dialog.getByRole('button', { name: 'Reset' }).click();
    assert.equal((await downloaded(page)).text, original);

    // "Open" loads a file; with no edits it asks nothing.
    const opened = original.replace('"title": "WISTERA"', '"title": "OPENED"');
    await page.getByLabel('Definition file to open').setInputFiles({
      name: 'other.json',
      mimeType: 'application/json',
      buffer: Buffer.from(opened),
    });
    await appBarTitle(frame, 'OPENED').waitFor();
  } finally {
    await close();
  }
});

test('a setting the app reads only at start starts the preview again, on the page it showed', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await frame.getByRole('button', { name: 'Trending 02' }).first().click();
    await appBarTitle(frame, 'Trending 02').waitFor();
    const restarted = page.waitForEvent(
      'framenavigated',
      (navigated) => navigated !== page.mainFrame(),
    );
    await find(page, '"versionName": "1.0.2"');
    await page.keyboard.type('"versionName": "1.0.3"');
    await restarted;
    await appBarTitle(frame, 'Trending 02').waitFor();
    await page.getByText('The preview shows the text as it stands.').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('the studio has no serious or critical axe violation', async () => {
  const { page, frame, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
    const serious = violations.filter(
      ({ impact }) => impact === 'serious' || impact === 'critical',
    );
    assert.deepEqual(
      serious.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' ')}`),
      [],
    );
  } finally {
    await close();
  }
});

test('the editor completes a field and its values from the schema, and tells what a field is on hover', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    // A field's name, begun: the list offers the fields the object may still take.
    await find(page, '"showBanner": false,');
    await page.keyboard.type('"showB');
    const completions = page.getByRole('listbox');
    // Chosen with the pointer: the list takes no key in its first moments on screen.
    await completions.getByRole('option', { name: /showBanner/ }).click();
    await page.keyboard.type(',');
    await page.getByText('Valid, 3 warnings').waitFor();
    assert.equal((await downloaded(page)).text, original);

    // A choice: its values.
    await find(page, '"brightness": "light"');
    await page.keyboard.type('"brightness": ');
    await page.keyboard.press('Control+Space');
    await completions.getByRole('option', { name: /^"dark"/ }).click();
    // A dark scheme pairs its colours otherwise: the warnings change, the definition passes.
    await page
      .locator('.studio-summary')
      .getByText(/^Valid/)
      .waitFor();
    assert.match((await downloaded(page)).text, /"brightness": "dark"/);

    // Hover over a field's name.
    await find(page, '"gridColumns"');
    await page.keyboard.press('Escape');
    // The pointer over the name's letters, wherever the editor's spans cut them.
    const place = await page.locator('.cm-content').evaluate((content) => {
      const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const at = node.data.indexOf('gridColumns');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at + 2);
        range.setEnd(node, at + 4);
        const { x, y, width, height } = range.getBoundingClientRect();
        return { x: x + width / 2, y: y + height / 2 };
      }
      return undefined;
    });
    assert.ok(place, 'the name is on screen');
    await page.mouse.move(place.x, place.y);
    const tooltip = page.locator('.studio-hover');
    await tooltip.waitFor();
    assert.match(
      await tooltip.innerText(),
      /gridColumns integer 1\.\.12\s+How many columns the grid has on a phone\.\s+Default: 2/,
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('"Add missing fields" fills an object with the defaults of the fields it lacks', async () => {
  const { page, frame, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    await find(page, '"columns": 2,');
    await page.keyboard.press('Backspace');
    await problem(page, '$.activities[0].columns').waitFor();
    await page.getByRole('button', { name: 'Add missing fields' }).click();
    await page.getByText('Valid, 3 warnings').waitFor();
    assert.match((await downloaded(page)).text, /"columns": 2/);
    // One step of the history takes the fix back.
    await page.getByRole('button', { name: 'Undo' }).click();
    await problem(page, '$.activities[0].columns').waitFor();
  } finally {
    await close();
  }
});

test('a number out of its range is named with its range, and a preview that does not answer is stopped, and paused on the next visit', async () => {
  const { page, frame, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    await find(page, '"gridColumns": 2');
    await page.keyboard.type('"gridColumns": 100000000');
    assert.match(
      await problem(page, '$.activities[9].gridColumns').innerText(),
      /gridColumns must lie within 1\.\.12, found 100000000/,
    );

    // A preview frame that hears the definitions and never shows one.
    await page.route('**/studio/preview', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>
          const ready = () => parent.postMessage({ channel: 'wistera-preview', message: { type: 'ready' } }, location.origin);
          const again = setInterval(ready, 200);
          addEventListener('message', () => clearInterval(again));
          ready();
        </script>`,
      }),
    );
    await page.reload();
    const paused = page.getByText(
      /The preview did not show the definition within 2 s and was stopped/,
    );
    await paused.waitFor();
    await page.unroute('**/studio/preview');
    await page.reload();
    await page.getByText(/The preview did not come up the last time this text was open/).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await page.getByRole('button', { name: 'Resume preview' }).click();
    await appBarTitle(frame, 'WISTERA').waitFor();
  } finally {
    await close();
  }
});

test('the studio that cannot load its code says what failed', async () => {
  const origin = baseUrl();
  const context = await phoneContext(browser, origin, { viewport: DESK, hasTouch: false });
  try {
    const page = await context.newPage();
    await page.route('**/studio-definition.json', (route) => route.abort('internetdisconnected'));
    await page.goto(`${origin}/studio`);
    await page
      .getByText(
        /^The app's definition file could not be read \(.+\)\. Check the connection and reload the page\.$/,
      )
      .waitFor();
  } finally {
    await context.close();
  }
});

test('a colour changed with the picker shows in the preview, its alpha kept', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    const outline = page.getByRole('navigation', { name: 'Parts of the definition' });
    await outline.getByRole('button', { name: 'WISTERA (dashboard)' }).click();
    // The screen's form names its theme and leads to it.
    const form = page.getByRole('form', { name: 'WISTERA (dashboard): form' });
    const theme = await form.locator('.studio-theme-line .studio-link').innerText();
    await form.locator('.studio-theme-line .studio-link').click();
    const themeForm = page.getByRole('form', { name: `${theme}: form` });
    await themeForm.getByText('scheme', { exact: true }).click();
    await themeForm.getByLabel('primary', { exact: true }).fill('#ff0000');
    const text = (await downloaded(page)).text;
    const primary = JSON.parse(text).themes[theme].scheme.primary;
    assert.equal(primary, 0xffff0000);
    // The preview paints with the new colour once it has the definition.
    await frame.locator('body').evaluate(
      () =>
        new Promise((resolve) => {
          const look = () =>
            [...document.querySelectorAll('*')].some(
              (element) => getComputedStyle(element).backgroundColor === 'rgb(255, 0, 0)',
            )
              ? resolve(true)
              : setTimeout(look, 50);
          look();
        }),
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('"Add gallery" and a picture added from its form show in the preview; Undo takes both back; a reload keeps the pictures', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    await page.getByRole('button', { name: 'Add gallery' }).click();
    const form = page.getByRole('form', { name: /New gallery \(gallery\): form/ });
    await form.waitFor();
    await form
      .getByLabel('Picture files for the gallery')
      .setInputFiles({ name: 'beach.png', mimeType: 'image/png', buffer: PIXEL });
    await form.getByText('Pictures (1)').waitFor();
    await page.getByText('Valid, 3 warnings').waitFor();
    await page.getByText('The preview shows the text as it stands.').waitFor();
    // The gallery has its card on the dashboard and shows the picture.
    await frame.getByRole('button', { name: 'New gallery' }).first().click();
    await appBarTitle(frame, 'New gallery').waitFor();
    await frame.locator('img[src^="blob:"]').first().waitFor();

    // A reload keeps the text and the picture.
    await page.reload();
    await page.getByRole('list', { name: 'Pictures added' }).getByText('beach.png').waitFor();
    await page.getByText('Valid, 3 warnings').waitFor();

    // Undo takes back the picture, then the gallery (the history is the page's own: a reload
    // starts it afresh, so both are made again here).
    await page.getByRole('button', { name: 'Add gallery' }).click();
    const second = page.getByRole('form', { name: /New gallery \(gallery\): form/ });
    await second.getByRole('button', { name: 'Add to gallery' }).click();
    await second.getByText('Pictures (1)').waitFor();
    const before = (await downloaded(page)).text;
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByText('Valid, 3 warnings').waitFor();
    const after = (await downloaded(page)).text;
    assert.notEqual(after, before);
    assert.equal(JSON.parse(after).activities.length, JSON.parse(before).activities.length - 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("the preview leaves the app's storage as it was and sends nothing outside", async () => {
  const origin = baseUrl();
  const context = await phoneContext(browser, origin, { viewport: DESK, hasTouch: false });
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();
    const appKeys = () =>
      page.evaluate(() =>
        Object.fromEntries(
          Object.entries(localStorage).filter(([key]) => !key.startsWith('studio')),
        ),
      );
    const before = await appKeys();
    const outside = [];
    context.on('request', (request) => {
      if (!request.url().startsWith(origin) && !request.url().startsWith('blob:')) {
        outside.push(request.url());
      }
    });
    await page.goto(`${origin}/studio`);
    const frame = page.frameLocator('iframe[title="The app on the edited definition"]');
    await appBarTitle(frame, 'WISTERA').waitFor();
    await frame.getByRole('button', { name: 'Trending 02' }).first().click();
    await appBarTitle(frame, 'Trending 02').waitFor();
    // No ads unless the maker asks, no analytics events.
    assert.equal(await frame.getByText('Test ad').count(), 0);
    const events = await frame
      .locator('body')
      .evaluate(() => globalThis.wisteraAnalyticsEvents?.() ?? []);
    assert.deepEqual(events, []);
    // The preview's keys are its own; the app's (its rating counters, say) are as they were.
    assert.deepEqual(await appKeys(), before);
    assert.ok(
      await page.evaluate(() =>
        Object.keys(localStorage).some((key) => key.startsWith('studioPreview:')),
      ),
    );
    assert.deepEqual(outside, []);
  } finally {
    await context.close();
  }
});

test('Inspect: a click in the preview chooses what it shows in the outline and the text; the preview turns to landscape', async () => {
  const { page, frame, errors, close } = await openStudio();
  try {
    await appBarTitle(frame, 'WISTERA').waitFor();
    await page.getByRole('button', { name: 'Inspect' }).click();
    await frame.getByRole('button', { name: 'Trending 02' }).first().click();
    // The click picked rather than pressed: the preview stays on the dashboard.
    await appBarTitle(frame, 'WISTERA').waitFor();
    const outline = page.getByRole('navigation', { name: 'Parts of the definition' });
    await outline
      .getByRole('button', { name: 'Trending 02 (gallery)' })
      .and(page.locator('[aria-current="true"]'))
      .waitFor();
    assert.match(await page.locator('.cm-activeLine').innerText(), /"Trending 02"/);

    await page.getByRole('switch', { name: 'Landscape' }).check();
    // The frame takes the phone's height as its width.
    await page.waitForFunction(() => {
      const preview = document.querySelector('iframe[title="The app on the edited definition"]');
      return preview?.offsetWidth === 915 && preview.offsetHeight === 412;
    });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
