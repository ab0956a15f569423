import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { serveWeb } from '../tools/serve-web.mjs';
import { writeServiceWorker } from '../tools/web/serviceWorker.mjs';
import { baseUrl, heading, pageIdle, readDefinition, sharedBrowser, topFrame } from './support.mjs';

const DASHBOARD = '/dashboard_1622192109_b69da91b7d';
const TRENDING_01 = '/photogallery_1622192922_64f782d5f2';
const GALLERY_03 = '/photogallery_1649872690_8e5152ba1d';
const PRIVACY = '/website_1645024682_b87a44ee33';
const exported = fileURLToPath(new URL('../dist', import.meta.url));

const browser = sharedBrowser();

const dashboardShows = (page) =>
  page.getByRole('heading', { name: 'WISTERA', exact: true }).waitFor();

/** Resolves once the service worker answers the page's requests. */
const workerInCharge = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** The previews of the gallery's mounted tiles, once every one of them has loaded. */
async function loadedPreviews(page) {
  await page.getByTestId('gallery-tile-0').waitFor();
  const images = page.locator('[data-testid^="gallery-tile-"] img');
  await images.first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="gallery-tile-"] img')].every(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  return images.evaluateAll((shown) => shown.map((image) => image.getAttribute('src')).sort());
}

/** The addresses of full pictures of a gallery, as the export serves them. */
const fullPictures = (route) => {
  const folder = `assets/assets/downloaded_assets${route}`;
  return readdirSync(path.join(exported, folder)).map((file) => `/${folder}/${file}`);
};

/** Whether a picture shows when the page asks for it, as the viewer does. */
const pictureShows = (page, address) =>
  page.evaluate(
    (source) =>
      new Promise((shown) => {
        const image = new Image();
        image.onload = () => shown(image.naturalWidth > 0);
        image.onerror = () => shown(false);
        image.src = source;
      }),
    address,
  );

/** Resolves once a service worker has reached one of `states` (or the first of them). */
const workerReaches = (worker, states) =>
  worker.evaluate(
    (wanted) =>
      new Promise((reached) => {
        const { serviceWorker } = self;
        const check = () => wanted.includes(serviceWorker.state) && reached();
        serviceWorker.addEventListener('statechange', check);
        check();
      }),
    states,
  );

/** The app-shell caches of the worker: one per export. */
const shellCaches = (page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.includes('-precache-')));

test('after one visit the dashboard and a seen gallery open with the network off', async (t) => {
  // A first visit: the gallery's previews load before the worker has installed, and it keeps
  // them all the same.
  const { page, context, errors, close } = await browser.open(TRENDING_01, 'wistera', {
    serviceWorkers: 'allow',
  });
  t.after(close);
  const seen = await loadedPreviews(page);
  assert.ok(seen.length >= 4, `${seen.length} previews shown`);
  assert.ok(seen.every((source) => source.includes('/previews/')));
  await workerInCharge(page);
  const [fullPicture, unseenPicture] = fullPictures(TRENDING_01);
  assert.equal(await pictureShows(page, fullPicture), true);
  await page.goto(baseUrl() + '/');
  await dashboardShows(page);

  // Nothing may come from the browser's own cache: what shows now, the worker kept.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await context.setOffline(true);

  await page.reload();
  await dashboardShows(page);
  await page.goto(baseUrl() + DASHBOARD);
  await dashboardShows(page);
  await page.goto(baseUrl() + TRENDING_01);
  assert.deepEqual(await loadedPreviews(page), seen);
  assert.equal(await pictureShows(page, fullPicture), true, 'a full picture seen once shows');
  assert.equal(await pictureShows(page, unseenPicture), false, 'the network is off');
  // Every page's address opens, that of a gallery not seen too.
  await page.goto(baseUrl() + GALLERY_03);
  await page.getByTestId('gallery-tile-0').waitFor();
  assert.deepEqual(errors, []);
});

test('with the network off, a website shows the error page, and a packaged page seen once shows', async (t) => {
  const helpPage = `/website-page?route=${encodeURIComponent(PRIVACY)}&page=%2Fhelp.html`;
  const { page, context, errors, close } = await browser.open(helpPage, 'wistera', {
    serviceWorkers: 'allow',
  });
  t.after(close);
  await topFrame(page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  await workerInCharge(page);
  // Seen under the worker: the first visit's page came before it took charge.
  await page.reload();
  await topFrame(page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();

  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.goto(baseUrl() + PRIVACY);
  await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
  await page.goto(baseUrl() + helpPage);
  await topFrame(page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  assert.deepEqual(errors, []);
});

test('a new export takes the place of the kept one on the next visit, never mixed with it', async (t) => {
  // A copy of the build, so that a second export can be made under the running test.
  const root = mkdtempSync(path.join(tmpdir(), 'wistera-offline-'));
  cpSync(exported, root, { recursive: true });
  const server = await serveWeb({ root, port: 0 });
  const { page, context, close } = await browser.open('/', 'wistera', {
    serviceWorkers: 'allow',
    origin: server.url,
  });
  t.after(async () => {
    await close();
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });
  const exportOf = (shown) =>
    shown.evaluate(() => document.querySelector('meta[name="export"]')?.content ?? 'first');
  await dashboardShows(page);
  await workerInCharge(page);
  const [firstShell] = await shellCaches(page);
  assert.ok(firstShell);

  // The second export: its first script under a new name (the old one is gone from the
  // server, as after a real export), and a mark on its page.
  const indexFile = path.join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const [, oldScript] = /src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html) ?? [];
  assert.ok(oldScript);
  const newScript = oldScript.replace(/-[0-9a-f]{32}\.js$/, `-${'5'.repeat(32)}.js`);
  renameSync(path.join(root, oldScript), path.join(root, newScript));
  writeFileSync(
    indexFile,
    html
      .replace(oldScript, newScript)
      .replace('</head>', '<meta name="export" content="second" /></head>'),
  );
  await writeServiceWorker({ outputDir: root });

  // The open page goes on with the export it started with, whole, while the new one installs
  // and waits: reloaded, it still starts from the first export's script.
  const newWorker = context.waitForEvent('serviceworker');
  await page.reload();
  await dashboardShows(page);
  const worker = await newWorker;
  await workerReaches(worker, ['installed', 'activating', 'activated', 'redundant']);
  await page.reload();
  await dashboardShows(page);
  assert.equal(await exportOf(page), 'first');
  assert.ok((await shellCaches(page)).includes(firstShell), 'the first export is kept meanwhile');

  // Once its pages are closed, the next visit has the new export, and the old one is gone.
  await page.close();
  await workerReaches(worker, ['activated', 'redundant']);
  const next = await context.newPage();
  await next.goto(server.url + '/');
  await dashboardShows(next);
  assert.equal(await exportOf(next), 'second');
  const shells = await shellCaches(next);
  assert.equal(shells.length, 1);
  assert.notEqual(shells[0], firstShell);
});

test('the manifest names the app, its colours, icons and first page as the definition does', async (t) => {
  const { page, errors, close } = await browser.open('/');
  t.after(close);
  await dashboardShows(page);
  const definition = readDefinition();
  const { scheme } = definition.themes[definition.theme];
  const address = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(address, baseUrl()).href);
  assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
  const manifest = await response.json();
  const colour = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`.toUpperCase();
  assert.deepEqual(
    {
      name: manifest.name,
      short_name: manifest.short_name,
      theme_color: manifest.theme_color,
      background_color: manifest.background_color,
      display: manifest.display,
      start_url: manifest.start_url,
    },
    {
      name: definition.appName,
      short_name: definition.appName,
      theme_color: colour(scheme.primary),
      background_color: colour(scheme.background),
      display: 'standalone',
      start_url: DASHBOARD,
    },
  );
  assert.equal(definition.initialRoute, DASHBOARD);
  // Each icon is a picture of its stated size.
  assert.deepEqual([...new Set(manifest.icons.map(({ sizes }) => sizes))], ['192x192', '512x512']);
  for (const { src, sizes } of manifest.icons) {
    const size = await page.evaluate(
      (source) =>
        new Promise((done, fail) => {
          const image = new Image();
          image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
          image.onerror = () => fail(new Error(`${source} does not load`));
          image.src = source;
        }),
      src,
    );
    assert.equal(size, sizes);
  }
  await page.goto(new URL(manifest.start_url, baseUrl()).href);
  await dashboardShows(page);
  assert.deepEqual(errors, []);
});

test('the worker and the manifest are asked for afresh on every visit', async (t) => {
  const { page, close } = await browser.open('/');
  t.after(close);
  for (const file of ['/sw.js', '/manifest.webmanifest']) {
    const response = await page.request.get(baseUrl() + file);
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['cache-control'], 'no-cache', file);
  }
});

test('other tests meet no worker: their pages are never served from its caches', async (t) => {
  const { page, close } = await browser.open('/');
  t.after(close);
  await dashboardShows(page);
  await page.waitForFunction(() => document.readyState === 'complete');
  await pageIdle(page);
  assert.equal(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
    0,
  );
  assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
});

/**
 * Answers the requests for the script chunks whose names match `pattern` as an offline network
 * does, while `offline.on` holds.
 */
async function chunksOffline(page, pattern) {
  const offline = { on: true };
  await page.route(
    (url) => url.pathname.startsWith('/_expo/static/js/web/') && pattern.test(url.pathname),
    (route) => (offline.on ? route.abort('internetdisconnected') : route.fallback()),
  );
  return offline;
}

test('a gallery whose pictures cannot be fetched says "Network error", and "Try again" shows them', async (t) => {
  let offline;
  const { page, errors, close } = await browser.open(DASHBOARD, 'wistera', {
    beforeOpen: async (opened) => {
      offline = await chunksOffline(opened, /\/wisteraGallery\d+-/);
    },
  });
  t.after(close);
  await dashboardShows(page);
  await page.goto(baseUrl() + TRENDING_01);
  await page.getByText('Network error', { exact: true }).waitFor();
  await page
    .getByText('Failed to download pictures. Is the device online?', { exact: false })
    .waitFor();
  offline.on = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('gallery-tile-0').waitFor();
  assert.deepEqual(errors, []);
});

test('a page whose code cannot be fetched shows the error panel in its frame, with its way back', async (t) => {
  let offline;
  const { page, errors, close } = await browser.open(DASHBOARD, 'wistera', {
    beforeOpen: async (opened) => {
      offline = await chunksOffline(opened, /\/AboutScreen-/);
    },
  });
  t.after(close);
  await dashboardShows(page);
  await page.goto(baseUrl() + '/about');
  await page.getByText('Network error', { exact: true }).waitFor();
  await page.getByText('This page could not be downloaded. Is the device online?').waitFor();
  // The activity's own frame: its title, and the way back to the dashboard.
  await heading(page, 'About').waitFor();
  assert.equal(await page.getByRole('progressbar').count(), 0, 'no spinner is left waiting');

  offline.on = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('VERSION', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardShows(page);
  assert.deepEqual(errors, []);
});

test('a website whose frame cannot be fetched shows the error panel in its frame; "Try again" shows the page', async (t) => {
  const helpPage = `/website-page?route=${encodeURIComponent(PRIVACY)}&page=%2Fhelp.html`;
  let offline;
  const { page, errors, close } = await browser.open(DASHBOARD, 'wistera', {
    beforeOpen: async (opened) => {
      offline = await chunksOffline(opened, /\/frameWebView-/);
    },
  });
  t.after(close);
  await dashboardShows(page);
  await page.goto(baseUrl() + helpPage);
  // The packaged page stands over its website, whose frame could not come either: the last is
  // the page on top.
  await page.getByText('Network error', { exact: true }).last().waitFor();
  await page.getByText('This page could not be downloaded. Is the device online?').last().waitFor();

  offline.on = false;
  await page.getByRole('button', { name: 'Try again' }).last().click();
  await topFrame(page).getByRole('heading', { name: 'Privacy Policy help' }).waitFor();
  assert.deepEqual(errors, []);
});

test('services whose code cannot be fetched leave the app working and throw nothing', async (t) => {
  // What the first page starts after it is up, and what a search brings.
  const services = ['eventServiceClient', 'ratePrompt', 'demoInterstitial', 'searchIndex'];
  const asked = new Set();
  const { page, errors, close } = await browser.open(DASHBOARD, 'wistera', {
    beforeOpen: (opened) =>
      opened.route(
        (url) =>
          url.pathname.startsWith('/_expo/static/js/web/') &&
          services.some((name) => url.pathname.includes(`/${name}-`)),
        (route) => {
          const { pathname } = new URL(route.request().url());
          asked.add(services.find((name) => pathname.includes(`/${name}-`)));
          return route.abort('internetdisconnected');
        },
      ),
  });
  t.after(close);
  await dashboardShows(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Search' }).pressSequentially('wp4932452');
  await page.getByText('The search failed.', { exact: true }).waitFor();
  for (let waited = 0; asked.size < services.length && waited < 10_000; waited += 100) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(
    services.filter((name) => !asked.has(name)),
    [],
    'every service asked for its code',
  );
  await page.getByRole('button', { name: 'Clear search' }).click();
  await page.goto(baseUrl() + TRENDING_01);
  await page.getByTestId('gallery-tile-0').waitFor();
  assert.deepEqual(errors, []);
});
