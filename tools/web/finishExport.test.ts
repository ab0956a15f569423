import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');
const hashOf = (text: string) => createHash('md5').update(text).digest('hex');

/** An exported build in a folder of its own, as Expo lays one out. */
function exportedBuild(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wistera-export-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

async function finish(files: Record<string, string>, ...options: string[]) {
  const dir = exportedBuild(files);
  dirs.push(dir);
  // These builds hold no app to run.
  await run('node', ['tools/web/finishExport.mjs', dir, '--bare', ...options], {
    cwd: root,
  });
  return dir;
}

/** The app-shell cache a build's worker fills, and the files it keeps there. */
function workerOf(dir: string) {
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  return {
    shellCache: /prefix:"(wistera-[0-9a-f]+)"/.exec(worker)?.[1],
    kept: [...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url).sort(),
  };
}

const firstChunk = `_expo/static/js/web/index-${hashOf('first')}.js`;
const pageLoading = (script: string) =>
  `<html><head><title>App</title></head><body><script src="/${script}" defer></script></body></html>`;
// A page split off the first one, loaded only when it opens.
const laterChunk = `_expo/static/js/web/viewer-${hashOf('later')}.js`;
// The studio's page, no part of the app.
const studioChunk = `_expo/static/js/web/StudioPage-${hashOf('studio')}.js`;
const font = `assets/assets/fonts/Lato_400.${hashOf('font')}.woff2`;
const errorPage = `assets/assets/sys_corvane_error_page.${hashOf('error')}.html`;
const preview = `assets/assets/previews/photogallery_1/file_1.${hashOf('preview')}.jpg`;
const picture = `assets/assets/downloaded_assets/photogallery_1/file_1.${hashOf('picture')}.jpg`;
// Each run bundles a worker, which takes a few seconds.
const BUILD_TIMEOUT_MS = 60_000;
const build = {
  'index.html': pageLoading(firstChunk),
  [firstChunk]: 'first();',
  [`${firstChunk}.map`]: JSON.stringify({ version: 3, mappings: 'AAAA' }),
  [laterChunk]: 'later();',
  [studioChunk]: 'studio();',
  [font]: 'font',
  [errorPage]: '<p>error</p>',
  [preview]: 'preview',
  [picture]: 'picture',
};

test(
  'the worker keeps the whole app shell of one export under a name of its content',
  async () => {
    const newChunk = `_expo/static/js/web/index-${hashOf('second')}.js`;
    const { [firstChunk]: _replaced, ...unchanged } = build;
    const [first, again, second] = await Promise.all([
      finish(build, '--no-manifest'),
      finish(build, '--no-manifest'),
      finish(
        { ...unchanged, 'index.html': pageLoading(newChunk), [newChunk]: 'second();' },
        '--no-manifest',
      ),
    ]);
    // Every chunk of the app, the later one too, and the fonts; pictures are kept as they are
    // shown.
    expect(workerOf(first).kept).toEqual(
      ['index.html', firstChunk, laterChunk, font, errorPage].sort(),
    );
    // The same files give the same cache: a visit after an unchanged export downloads nothing.
    expect(workerOf(again).shellCache).toBe(workerOf(first).shellCache);
    // A new export fills a cache of its own, with none of the old export's files in it.
    expect(workerOf(second).shellCache).not.toBe(workerOf(first).shellCache);
    expect(workerOf(second).kept).toContain(newChunk);
    expect(workerOf(second).kept).not.toContain(firstChunk);
  },
  BUILD_TIMEOUT_MS,
);

test(
  'the scripts of the first page are marked to compile at once, and their maps follow',
  async () => {
    const dir = await finish(build, '--no-manifest');
    const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
    expect(read(firstChunk)).toBe('//# allFunctionsCalledOnLoad\nfirst();');
    expect(JSON.parse(read(`${firstChunk}.map`)).mappings).toBe(';AAAA');
    // A script loaded on demand compiles as it runs.
    expect(read(laterChunk)).toBe('later();');
  },
  BUILD_TIMEOUT_MS,
);

test(
  'the manifest comes from the definition, the page links it, and the studio has the file',
  async () => {
    const definition = {
      appName: 'Tiny Shop',
      theme: 'shop',
      themes: { shop: { scheme: { primary: 0xff2e7d32, background: 0x80fafafa } } },
      initialRoute: '/website_1700000000_0123456789',
      // No drawer picture: the icons come from the first card's.
      drawer: { headerImage: '' },
      activities: [
        {
          kind: 'dashboard',
          components: {
            card: { type: 'linkCard', image: 'downloaded_assets/file_1649946180162.jpg' },
          },
        },
      ],
    };
    const definitionFile = path.join(os.tmpdir(), `tiny-shop-${process.pid}.json`);
    fs.writeFileSync(definitionFile, JSON.stringify(definition));
    try {
      const dir = await finish(build, '--definition', definitionFile);
      const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
      expect(manifest).toMatchObject({
        name: 'Tiny Shop',
        short_name: 'Tiny Shop',
        start_url: '/website_1700000000_0123456789',
        display: 'standalone',
        theme_color: '#2E7D32',
        background_color: '#FAFAFA',
      });
      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
        '192x192 any',
        '512x512 any',
        '192x192 maskable',
        '512x512 maskable',
      ]);
      for (const { src, sizes } of icons) {
        const file = path.join(dir, src);
        // Drawn at their size, as PNG: the width and height stand in the header.
        const png = fs.readFileSync(file);
        expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
      }
      const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
      expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
      // The worker keeps the page as it is with its link.
      expect(workerOf(dir).kept).toContain('index.html');
      expect(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8')).toContain(
        `{url:"index.html",revision:"${hashOf(html)}"}`,
      );
      // The studio opens on the file itself, as it is written.
      expect(fs.readFileSync(path.join(dir, 'studio-definition.json'), 'utf8')).toBe(
        JSON.stringify(definition),
      );
    } finally {
      fs.rmSync(definitionFile, { force: true });
    }
  },
  BUILD_TIMEOUT_MS,
);
