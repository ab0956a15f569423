/*
 * Drives the studio in a real browser through its forms, editor, download, share link and history,
 * and follows one made app through import, export and serving. The tests share one browser, but
 * openStudio gives each studio a context of its own, so nothing one studio stores reaches another.
 * The preview runs in an iframe, and its app bar title is the usual signal that an edit has got
 * there. Page errors gather in an array per studio and are asserted empty at the end of each test.
 * Colours are checked on rendered pixels, since the pictures are plain colours made for telling
 * apart.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { strFromU8, unzipSync } from 'fflate';
import sharp from 'sharp';

import { serveWeb } from '../tools/serve-web.mjs';
import { copyProject } from './projectCopy.mjs';
import { baseUrl, launchBrowser, openPage, phoneContext } from './support.mjs';

// From the studio to a shipped app: a maker makes a new app in the studio, downloads its
// project, and a copy of this project imports it and builds that app.

let browser;
before(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined, and the optional call keeps this hook from
// adding a second error.
after(() => browser?.close());

const DESK = { width: 1440, height: 900 };
const newApp = JSON.parse(readFileSync(new URL('../src/studio/newApp.json', import.meta.url)));
/**
 * The tests find the editor by this name even after "New app" has replaced the definition, so the
 * label must not follow the app being edited.
 */
const editorName = 'Definition of Wistera (JSON)';

/**
 * The default for `where` is evaluated at each call, so it picks up the browser that the before
 * hook assigned. The caller must close what it gets; `errors` keeps filling for as long as the
 * page lives.
 */
async function openStudio(where = browser, address = `${baseUrl()}/studio`) {
  const context = await phoneContext(where, baseUrl(), { viewport: DESK, hasTouch: false });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const frame = page.frameLocator('iframe[title="The app on the edited definition"]');
  // An ad may cover the preview at any moment. Playwright runs this handler whenever the button
  // blocks an action, so no test needs a step for it.
  await page.addLocatorHandler(frame.getByRole('button', { name: 'Close ad' }), (ad) => ad.click());
  await page.goto(address);
  await page.getByRole('textbox', { name: editorName }).waitFor();
  return { page, frame, errors, close: () => context.close() };
}

/**
 * Exact matching is also case-sensitive; without it any heading containing the name in any case
 * would match.
 */
const appBarTitle = (frame, name) => frame.getByRole('heading', { name, exact: true });

/** Starts the small app from "New app". */
async function startSmallApp(page) {
  await page.getByRole('button', { name: 'New app' }).click();
  await page
    .getByRole('dialog', { name: 'Start a new app' })
    .getByRole('button', { name: 'Small app' })
    .click();
}

/** Puts `text` in the editor as a maker pastes it over the whole text. */
async function paste(page, text) {
  await page.getByRole('textbox', { name: editorName }).click();
  // With everything selected, insertText replaces the whole text in one input and sends no key
  // events, so nothing bound to typing can alter the pasted JSON.
  await page.keyboard.press('Control+a');
  await page.keyboard.insertText(text);
}

/** The background colour behind an element, as the browser writes it. */
const backgroundBehind = (locator) =>
  locator.evaluate((element) => {
    // A transparent element computes to this value, so the walk climbs to the first ancestor that
    // paints something. One must exist: past the root, element is null and getComputedStyle
    // throws.
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
      element = element.parentElement;
    return getComputedStyle(element).backgroundColor;
  });

/** The mean colour of the middle of what an element shows on screen, as [red, green, blue]. */
async function shownColour(locator) {
  const { x, y, width, height } = await locator.boundingBox();
  // Half the width and height at most, so the sample stays clear of the edges. A tile of 120 × 60
  // gives min(40, 60, 30) = 30, a square starting 45 in from the left and 15 from the top.
  const side = Math.min(40, width / 2, height / 2);
  const clip = {
    x: x + width / 2 - side / 2,
    y: y + height / 2 - side / 2,
    width: side,
    height: side,
  };
  const { channels } = await sharp(await locator.page().screenshot({ clip })).stats();
  // Only red, green and blue are kept; a screenshot with an alpha channel would otherwise yield a
  // fourth number.
  return channels.slice(0, 3).map(({ mean }) => Math.round(mean));
}

/**
 * Each channel may be off by 12, which allows for JPEG encoding and scaling. Against a red of 240,
 * 252 passes and 253 does not; the colours in PICTURES lie much further apart than that.
 */
const near = (colour, expected) => colour.every((value, i) => Math.abs(value - expected[i]) <= 12);

/** Resolves once an element shows about the colour `rgb` (a picture may still fade in). */
async function showsColour(locator, rgb) {
  let colour;
  // The box is measured anew on every pass, so an element that still moves is followed. The
  // screenshot itself paces the loop, and the last colour sampled goes into the failure message.
  for (const started = Date.now(); Date.now() - started < 5000;) {
    colour = await shownColour(locator);
    if (near(colour, rgb)) return;
  }
  assert.fail(`it shows ${colour}, not about ${rgb}`);
}

/** Three pictures a maker has on disk: solid colours, told apart on screen. */
const PICTURES = [
  { name: 'coral.jpg', mimeType: 'image/jpeg', rgb: [240, 96, 80] },
  { name: 'moss.png', mimeType: 'image/png', rgb: [70, 140, 60] },
  { name: 'sky.jpg', mimeType: 'image/jpeg', rgb: [60, 120, 220] },
];
/**
 * Encoded in memory in the shape Playwright's setFiles takes, so no picture files need to be kept
 * on disk.
 */
const pictureFiles = () =>
  Promise.all(
    PICTURES.map(async ({ name, mimeType, rgb: [r, g, b] }) => ({
      name,
      mimeType,
      buffer: await sharp({
        create: { width: 540, height: 960, channels: 3, background: { r, g, b } },
      })
        .toFormat(mimeType === 'image/png' ? 'png' : 'jpeg')
        .toBuffer(),
    })),
  );

/** The teal the new app's bars take. */
const TEAL_HEX = '#00796b';
/**
 * The same colour as TEAL_HEX in the form getComputedStyle returns: 0x79 is 121 and 0x6b is 107.
 */
const TEAL_CSS = 'rgb(0, 121, 107)';

test('an app made in the studio, downloaded as a project and imported into a copy of this project, is built and runs as that app', async (t) => {
  const studio = await openStudio();
  t.after(() => studio.close());
  const { page, frame } = studio;
  await startSmallApp(page);
  await appBarTitle(frame, 'MY APP').waitFor();

  // Its name, its colour and three pictures from files, through the studio's forms.
  const outline = page.getByRole('navigation', { name: 'Parts of the definition' });
  // The outline has both "App" and "app" (the theme), besides "MY APP (dashboard)". Without exact,
  // the name would match several buttons and Playwright would refuse the click.
  await outline.getByRole('button', { name: 'App', exact: true }).click();
  await page
    .getByRole('form', { name: 'App: form' })
    .getByLabel('appName', { exact: true })
    .fill('Sunbeam');
  // Filling appName leaves the dashboard's title alone, so its entry is still called "MY APP" here
  // and the title is set separately.
  await outline.getByRole('button', { name: 'MY APP (dashboard)' }).click();
  await page
    .getByRole('form', { name: 'MY APP (dashboard): form' })
    .getByLabel('title', { exact: true })
    .fill('Sunbeam');
  await appBarTitle(frame, 'Sunbeam').waitFor();
  await outline.getByRole('button', { name: 'app', exact: true }).click();
  const themeForm = page.getByRole('form', { name: 'app: form' });
  await themeForm.getByText('scheme', { exact: true }).click();
  await themeForm.getByLabel('primary', { exact: true }).fill(TEAL_HEX);
  await outline.getByRole('button', { name: 'My pictures (gallery)' }).click();
  const galleryForm = page.getByRole('form', { name: 'My pictures (gallery): form' });
  // The wait for the event starts before the click; the other way round, a chooser that opens at
  // once could be missed. The download and "Open" below follow the same order.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    galleryForm.getByRole('button', { name: 'Add pictures to the gallery' }).click(),
  ]);
  await chooser.setFiles(await pictureFiles());
  await galleryForm.getByText('Pictures (3)').waitFor();
  // The download waits until the text is valid and the preview has caught up, so the project holds
  // all the edits above.
  await page.getByText('Valid', { exact: true }).waitFor();
  await page.getByText('The preview shows the text as it stands.').waitFor();

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download project' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), 'sunbeam-project.zip');
  // The import overwrites definitions/wistera.json, so it runs in a copy. The archive is saved
  // inside it and goes away with it.
  const copy = copyProject();
  t.after(() => rmSync(copy, { recursive: true, force: true }));
  const archive = path.join(copy, 'sunbeam-project.zip');
  await download.saveAs(archive);

  // "Open" takes the project back into a studio of a browser that has none of it.
  const other = await openStudio();
  t.after(() => other.close());
  const [opening] = await Promise.all([
    other.page.waitForEvent('filechooser'),
    other.page.getByRole('button', { name: 'Open', exact: true }).click(),
  ]);
  await opening.setFiles(archive);
  await appBarTitle(other.frame, 'Sunbeam').waitFor();
  const opened = other.page.getByRole('list', { name: 'Pictures added' });
  for (const { name } of PICTURES) await opened.getByText(name).waitFor();
  await other.page.getByText('Valid', { exact: true }).waitFor();

  const run = (args) => {
    const done = spawnSync('npm', args, { cwd: copy, encoding: 'utf8' });
    // A command that could not start or was killed has a null status and fails here too, with its
    // output in the message.
    assert.equal(done.status, 0, `npm ${args.join(' ')}:\n${done.stdout}\n${done.stderr}`);
    return done.stdout;
  };
  assert.match(run(['run', 'import', '--', archive]), /Imported Sunbeam \(3 pictures/);
  // The project's definition is the one the copy now builds.
  const { 'definition.json': definitionFile } = unzipSync(readFileSync(archive));
  const imported = readFileSync(path.join(copy, 'definitions/wistera.json'), 'utf8');
  // Compared as text, not as parsed JSON: the import must carry the definition over without
  // reformatting it.
  assert.equal(imported, strFromU8(definitionFile));
  assert.equal(JSON.parse(imported).appName, 'Sunbeam');
  // The form took "#00796b"; the definition stores it as an unsigned ARGB number with full alpha,
  // 4278221163.
  assert.equal(JSON.parse(imported).themes.app.scheme.primary, 0xff00796b);
  run(['run', 'export:web', '--', '--output-dir', 'dist']);

  // Port 0 lets the system choose a free port, so the address is known only from server.url.
  const server = await serveWeb({ root: path.join(copy, 'dist'), port: 0 });
  t.after(() => server.close());
  const app = await openPage(browser, '/', 'wistera', {
    origin: server.url,
    reducedMotion: 'reduce',
  });
  t.after(() => app.close());
  const title = app.page.getByRole('heading', { name: 'Sunbeam', exact: true });
  await title.waitFor();
  await app.page.waitForFunction(() => document.title.endsWith('Sunbeam'));
  assert.equal(await backgroundBehind(title), TEAL_CSS);

  await app.page.getByRole('button', { name: 'My pictures' }).click();
  await app.page.getByRole('heading', { name: 'My pictures', exact: true }).waitFor();
  const tiles = app.page.locator('[data-testid^="gallery-tile-"]');
  // A picture that failed to load also counts as complete; only a natural width above 0 shows that
  // it was decoded.
  await app.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="gallery-tile-"] img')].filter(
        (image) => image.complete && image.naturalWidth > 0,
      ).length === 3,
  );
  // The wait above counts loaded pictures only, so a surplus tile without one is caught here.
  assert.equal(await tiles.count(), 3);
  // Tiles must follow the order in which the files were chosen, and a swapped pair shows up as a
  // wrong colour.
  for (const [index, { rgb }] of PICTURES.entries()) {
    await showsColour(app.page.getByTestId(`gallery-tile-${index}`), rgb);
  }

  await app.page.getByTestId('gallery-tile-1').click();
  // The second tile holds moss.png; the viewer's heading is the file name without its extension.
  await app.page.getByRole('heading', { name: 'moss', exact: true }).waitFor();
  const stage = app.page.getByTestId('viewer-current-page');
  await app.page.waitForFunction(() => {
    const image = document.querySelector('[data-testid="viewer-current-page"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  });
  await showsColour(stage, PICTURES[1].rgb);
  assert.deepEqual(app.errors, []);
  assert.deepEqual([...studio.errors, ...other.errors], []);
});

test('a share link opened in a fresh browser shows its definition in the preview; over edits it asks first', async (t) => {
  const maker = await openStudio();
  t.after(() => maker.close());
  await startSmallApp(maker.page);
  await appBarTitle(maker.frame, 'MY APP').waitFor();
  await paste(maker.page, NEW_APP_SHARED());
  await appBarTitle(maker.frame, 'SHARED APP').waitFor();
  await maker.page.getByRole('button', { name: 'Share link' }).click();
  const field = maker.page.getByRole('textbox', { name: 'Share link address' });
  // The address may not be there at once, so this polls until the field exists and holds a
  // definition.
  await maker.page.waitForFunction(() =>
    document.querySelector('.studio-share-address')?.value.includes('#definition='),
  );
  const link = await field.inputValue();
  assert.ok(link.startsWith(`${baseUrl()}/studio#definition=`), link);

  // A separate browser shares no storage with the maker's, and a fragment is not sent to the
  // server, so the definition has to travel in the link itself.
  const fresh = await launchBrowser();
  t.after(() => fresh.close());
  const friend = await openStudio(fresh, link);
  t.after(() => friend.close());
  await appBarTitle(friend.frame, 'SHARED APP').waitFor();
  // The link is read once: the address is the studio's own again.
  assert.equal(new URL(friend.page.url()).hash, '');

  // A link that is not one the studio made says so, and the studio opens as it was.
  const broken = await openStudio(fresh, `${baseUrl()}/studio#definition=not-deflate`);
  t.after(() => broken.close());
  await broken.page.getByText('The shared link could not be read').waitFor();
  await appBarTitle(broken.frame, 'WISTERA').waitFor();

  // Over edits of their own, the link asks; "Cancel" keeps the edits.
  const editor = await openStudio(fresh);
  t.after(() => editor.close());
  await startSmallApp(editor.page);
  await appBarTitle(editor.frame, 'MY APP').waitFor();
  // Going from /studio to the same address with a fragment would not reload the page. Leaving it
  // first makes the link a real load, while the context keeps the stored edits.
  await editor.page.goto('about:blank');
  await editor.page.goto(link);
  const asked = editor.page.getByRole('dialog', { name: 'Open the shared definition?' });
  await asked.waitFor();
  await asked.getByRole('button', { name: 'Cancel' }).click();
  await appBarTitle(editor.frame, 'MY APP').waitFor();
  assert.deepEqual([...maker.errors, ...friend.errors, ...broken.errors, ...editor.errors], []);
});

/** The small app with a dashboard title of its own, to share. */
function NEW_APP_SHARED() {
  // A clone, because newApp is shared by the tests and must keep its own title.
  const definition = structuredClone(newApp);
  definition.activities[0].title = 'SHARED APP';
  return `${JSON.stringify(definition, null, 2)}\n`;
}

test('each valid text rested on is a version in History, listed with what changed; restoring one is undone by Undo', async (t) => {
  const studio = await openStudio();
  t.after(() => studio.close());
  const { page, frame } = studio;
  await startSmallApp(page);
  await appBarTitle(frame, 'MY APP').waitFor();
  const renamed = (title) => {
    const definition = structuredClone(newApp);
    definition.activities[0].title = title;
    return `${JSON.stringify(definition, null, 2)}\n`;
  };
  await paste(page, renamed('FIRST'));
  await appBarTitle(frame, 'FIRST').waitFor();
  // Long enough for the text to count as rested on. Pasting SECOND straight away could replace
  // FIRST before it became a version.
  await page.waitForTimeout(3500);
  await paste(page, renamed('SECOND'));
  await appBarTitle(frame, 'SECOND').waitFor();
  await page.waitForTimeout(3500);

  await page.getByRole('button', { name: 'History' }).click();
  const dialog = page.getByRole('dialog', { name: 'History' });
  const versions = dialog.getByRole('list', { name: 'Versions' }).getByRole('listitem');
  await versions.first().waitFor();
  // Newest first: the text as it stands, then the one before, each with what changed.
  await versions.nth(0).getByText('The text as it stands').waitFor();
  // FIRST and SECOND differ in this one value, so its path is the change to be listed.
  await versions.nth(0).getByText('$.activities[0].title', { exact: true }).waitFor();
  await versions
    .nth(1)
    .getByRole('button', { name: /^Restore/ })
    .click();
  await appBarTitle(frame, 'FIRST').waitFor();

  // The click puts the focus back in the editor, so that it receives the shortcut. A single undo
  // must bring SECOND back, which means that the restore counts as one edit.
  await page.getByRole('textbox', { name: editorName }).click();
  await page.keyboard.press('Control+z');
  await appBarTitle(frame, 'SECOND').waitFor();
  assert.deepEqual(studio.errors, []);
});
