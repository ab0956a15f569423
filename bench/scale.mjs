// How the app bears a large catalogue: this app's definition with 300, 3,000 and 30,000 pictures
// (the packaged pictures used over again, each gallery its own), each generated and exported into
// bench/out/scale/, then loaded cold in Chromium at phone size, the builds in turn. Prints for
// each the first page's script (gzip), its first content, the time gallery "03" (50, 500 or
// 10,000 pictures) takes to show its first screen, and the time a search takes to answer, with
// the ratios the catalogue's growth costs.
//
//   npm run bench:scale                     generate and export the three builds, then measure
//   BENCH_SKIP_EXPORT=1 npm run bench:scale measure the builds already in bench/out/scale/
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { launchBrowser, phoneContext } from '../e2e/support.mjs';
import { firstPageScripts } from '../tools/check-size.mjs';
import generation from '../tools/definition/generate.js';
import { serveWeb } from '../tools/serve-web.mjs';
import { median, timeSearchAnswer, watchSearchAnswer } from './support.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = 'bench/out/scale';
/** Pictures of each of the six galleries, in the definition's order; "03" is the last. */
const builds = {
  300: [50, 50, 50, 50, 50, 50],
  3000: [500, 500, 500, 500, 500, 500],
  30000: [4000, 4000, 4000, 4000, 4000, 10000],
};
const GALLERY = '03';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LOAD_SLOWDOWN = 4;
const QUERIES = ['wp', 'wp49', 'wp4932452', 'zzz'];
const FRAME_MS = 1000 / 60;

/**
 * This app's definition with its galleries holding `sizes` pictures: each gallery's own pictures
 * over and over, a title seen before taking the round it is in ("wp4932452-2"). No interstitial
 * stands between the tap and the gallery it times.
 */
function scaledDefinition(sizes) {
  const definition = JSON.parse(
    fs.readFileSync(path.join(root, 'definitions/wistera.json'), 'utf8'),
  );
  const galleries = definition.activities.filter((entry) => entry.kind === 'photoGallery');
  galleries.forEach((gallery, position) => {
    const own = gallery.contents.items;
    gallery.contents.items = Array.from({ length: sizes[position] }, (_, index) => {
      const item = own[index % own.length];
      const round = Math.floor(index / own.length);
      const title = round === 0 ? item.title : `${item.title}-${round}`;
      return { ...item, title, fileName: title + path.extname(item.image) };
    });
    gallery.showInterstitial = false;
    gallery.searchWords = [
      'photo',
      'gallery',
      ...gallery.contents.items.flatMap((item) => [item.title, item.title]),
    ];
  });
  return definition;
}

/** Writes the build's definition and its generated modules; exports it into its dist/. */
function makeBuild(pictures) {
  const folder = `${out}/${pictures}`;
  fs.rmSync(path.join(root, folder), { recursive: true, force: true });
  fs.mkdirSync(path.join(root, folder, 'generated'), { recursive: true });
  const source = `${folder}/wistera.json`;
  fs.writeFileSync(path.join(root, source), JSON.stringify(scaledDefinition(builds[pictures])));
  const { report, files } = generation.generate(root, source, { dir: `${folder}/generated` });
  if (files === undefined) {
    throw new Error(`The ${pictures}-picture definition was refused: ${JSON.stringify(report)}`);
  }
  for (const [file, text] of files) fs.writeFileSync(path.join(root, file), text);
  const startedAt = performance.now();
  const exported = spawnSync('node', ['tools/export-web.mjs', '--output-dir', `${folder}/dist`], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, WISTERA_APP_MODULE: `${folder}/generated/index.ts` },
  });
  if (exported.status !== 0) throw new Error(`The export of ${pictures} pictures failed.`);
  console.log(
    `exported ${pictures} pictures in ${((performance.now() - startedAt) / 1000).toFixed(0)} s`,
  );
}

/**
 * Runs in the page before its scripts: notes when the first page is up (the dashboard's title
 * laid out, the fonts in, the launch screen gone), then when a tap's gallery shows its first
 * screen (every tile in view with its picture loaded).
 */
function watchPage() {
  const marks = {};
  window.__scale = marks;
  const firstPage = () => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (element) => element.textContent === 'WISTERA' && element.getBoundingClientRect().height > 0,
    );
    if (
      title !== undefined &&
      document.fonts.status === 'loaded' &&
      document.getElementById('launch-screen') === null
    ) {
      marks.firstContent = performance.now();
    } else requestAnimationFrame(firstPage);
  };
  requestAnimationFrame(firstPage);
  const firstScreen = () => {
    const inView = [...document.querySelectorAll('[data-testid^="gallery-tile-"]')].filter(
      (tile) => {
        const box = tile.getBoundingClientRect();
        return box.height > 0 && box.top < innerHeight && box.bottom > 0;
      },
    );
    const drawn = (tile) =>
      [...tile.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth > 0);
    if (inView.length > 0 && inView.every(drawn)) {
      requestAnimationFrame(() => (marks.shownAt = performance.now()));
    } else requestAnimationFrame(firstScreen);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      marks.pressedAt = performance.now();
      requestAnimationFrame(firstScreen);
    },
    { capture: true, once: true },
  );
}

/** One cold visit at 4× CPU: first content, then gallery "03" opened from its card. */
async function visit(browser, url) {
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LOAD_SLOWDOWN });
  await page.addInitScript(watchPage);
  await page.goto(url);
  await page.waitForFunction(() => window.__scale.firstContent !== undefined, undefined, {
    timeout: 60_000,
  });
  const firstContent = await page.evaluate(() => window.__scale.firstContent);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: GALLERY, exact: true }).click();
  await page.waitForFunction(() => window.__scale.shownAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const galleryOpen = await page.evaluate(() => window.__scale.shownAt - window.__scale.pressedAt);
  await context.close();
  return { firstContent, galleryOpen };
}

/**
 * The search at 1× CPU on the dashboard: the time from opening it to its first answer (the
 * galleries' pictures come and the index is made), then, query by query, from the change of the
 * field's text to the answer laid out.
 */
async function search(browser, url) {
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  await page.addInitScript(watchPage);
  await page.goto(url);
  await page.waitForFunction(() => window.__scale.firstContent !== undefined);
  await page.waitForLoadState('networkidle');
  await watchSearchAnswer(page);
  const openedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search' });
  await field.fill('zzz');
  await page.waitForFunction(() => window.__benchAnswer() === 'No results for “zzz”.');
  const ready = (await page.evaluate(() => performance.now())) - openedAt;
  const times = {};
  const answers = {};
  for (const query of QUERIES) {
    times[query] = [];
    for (let run = 0; run < 5; run += 1) {
      // Each run starts from the answer of another query, as typing does.
      const primer = query === 'zzz' ? 'wp4932452' : 'zzz';
      await field.fill(primer);
      await page.waitForFunction(
        (expected) => window.__benchAnswer()?.startsWith(expected),
        primer === 'zzz' ? 'No results' : '',
      );
      const measured = await timeSearchAnswer(page, field, query);
      times[query].push(measured.ms);
      answers[query] = measured.answer;
    }
  }
  await context.close();
  return { ready, times, answers };
}

const gzipOf = (dir, scripts) =>
  scripts.reduce(
    (sum, script) => sum + gzipSync(fs.readFileSync(path.join(dir, script)), { level: 9 }).length,
    0,
  );

/** The gzip size of the part that holds gallery "03"'s pictures (the last gallery's). */
function galleryPartGzip(dir) {
  const scripts = path.join(dir, '_expo/static/js/web');
  const part = fs.readdirSync(scripts).find((name) => /^wisteraGallery6-.*\.js$/.test(name));
  return part === undefined ? 0 : gzipOf(scripts, [part]);
}

const sizes = Object.keys(builds).map(Number);
if (process.env.BENCH_SKIP_EXPORT !== '1') for (const pictures of sizes) makeBuild(pictures);

const servers = {};
for (const pictures of sizes) {
  servers[pictures] = await serveWeb({
    root: path.join(root, out, String(pictures), 'dist'),
    port: 0,
  });
}
const results = Object.fromEntries(sizes.map((pictures) => [pictures, { visits: [] }]));
const browser = await launchBrowser();
try {
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const pictures of sizes) {
      results[pictures].visits.push(await visit(browser, servers[pictures].url));
    }
  }
  for (const pictures of sizes)
    results[pictures].search = await search(browser, servers[pictures].url);
} finally {
  await browser.close();
  await Promise.all(Object.values(servers).map((server) => server.close()));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (time) => `${time.toFixed(0)} ms`;
const rows = sizes.map((pictures) => {
  const dir = path.join(root, out, String(pictures), 'dist');
  const { visits, search: searched } = results[pictures];
  const queryMedians = QUERIES.map((query) => median(searched.times[query]));
  return {
    pictures,
    gallery: builds[pictures].at(-1),
    script: gzipOf(dir, firstPageScripts(dir)),
    part: galleryPartGzip(dir),
    firstContent: median(visits.map((visit) => visit.firstContent)),
    galleryOpen: median(visits.map((visit) => visit.galleryOpen)),
    searchReady: searched.ready,
    searchSlowest: Math.max(...queryMedians),
    queryMedians,
    answers: QUERIES.map((query) => searched.answers[query]),
  };
});

console.log(
  `\nRuns: ${ROUNDS} cold visits of each build in turn at ${LOAD_SLOWDOWN}× CPU (medians); the search at 1× CPU, 5 runs a query (medians).\n`,
);
console.log(
  `| pictures | first page's script, gzip | first content, ${LOAD_SLOWDOWN}× | gallery "${GALLERY}": pictures, its part (gzip), first screen, ${LOAD_SLOWDOWN}× | search: opened to first answer, 1× | search: slowest query, 1× |`,
);
console.log('|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.pictures.toLocaleString('en')} | ${kb(row.script)} | ${ms(row.firstContent)} | ${row.gallery.toLocaleString('en')}, ${kb(row.part)}, ${ms(row.galleryOpen)} | ${ms(row.searchReady)} | ${row.searchSlowest.toFixed(1)} ms |`,
  );
}
console.log(`\nsearch answers at 1× CPU, median of 5 (one frame is ${FRAME_MS.toFixed(1)} ms):`);
for (const row of rows) {
  const answers = QUERIES.map(
    (query, at) =>
      `${JSON.stringify(query)} ${row.queryMedians[at].toFixed(1)} ms (${row.answers[at]})`,
  );
  console.log(`  ${row.pictures.toLocaleString('en')}: ${answers.join('; ')}`);
}
const [small, , large] = rows;
const ratio = (a, b) => `${(a / b).toFixed(3)}×`;
console.log(`\n${large.pictures.toLocaleString('en')} against ${small.pictures}:`);
console.log(`  first page's script ${ratio(large.script, small.script)} (goal ≤ 1.05×)`);
console.log(`  first content ${ratio(large.firstContent, small.firstContent)} (goal ≤ 1.05×)`);
console.log(
  `  gallery of ${large.gallery.toLocaleString('en')} against one of ${small.gallery}: first screen ${ratio(large.galleryOpen, small.galleryOpen)} (goal ≤ 1.2×)`,
);
console.log(
  `  search over ${large.pictures.toLocaleString('en')} titles: slowest query ${large.searchSlowest.toFixed(1)} ms at 1× CPU (goal ≤ 16 ms)`,
);
