// @ts-check

// The service worker that lets the web build open without a network, made by Workbox from the
// exported files. The app shell (the page, every script chunk, the fonts and the error page) is
// kept whole per export; pictures are kept as they are first shown.

import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
/** Prefix of every cache the worker fills; the app-shell cache adds the export's content hash. */
export const CACHE_PREFIX = 'wistera';

/** Expo names scripts and assets after their content (a 32-digit hash in the name). */
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

/** What one export keeps for offline use, all of it fetched when its worker installs. */
const appShell = {
  globPatterns: [
    'index.html',
    // Every chunk, those loaded later too: a page split off the first one must open offline.
    '_expo/static/**/*.{js,css}',
    'assets/assets/fonts/*.woff2',
    // The website screen's error page, which it shows exactly when a page cannot load.
    'assets/assets/*.html',
  ],
  // The app makers' studio (src/studio/StudioPage.tsx and its editor) is no part of the app: its
  // users would fetch it for nothing.
  globIgnores: ['_expo/static/js/web/StudioPage-*.js'],
  // A script may be larger than Workbox's 2 MiB default (the first page's is, unsplit).
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Hashed files need no revision of their own, and may come from the browser's cache.
  dontCacheBustURLsMatching: HASHED_NAME,
};

/**
 * A name for this export's app-shell cache that changes whenever any of its files does: the
 * worker of a new export fills a cache of its own, and the old one goes when it takes over.
 * @param {string} outputDir
 */
async function shellCacheId(outputDir) {
  const { manifestEntries } = await getManifest({ globDirectory: outputDir, ...appShell });
  const content = createHash('sha256');
  for (const { url, revision } of manifestEntries ?? []) content.update(`${url} ${revision}\n`);
  return `${CACHE_PREFIX}-${content.digest('hex').slice(0, 12)}`;
}

/**
 * Writes sw.js into an exported web build.
 * @param {{ outputDir: string }} options
 */
export async function writeServiceWorker({ outputDir }) {
  const cacheId = await shellCacheId(outputDir);
  const swDest = path.join(outputDir, WORKER_FILE);
  const { count, size, warnings } = await generateSW({
    globDirectory: outputDir,
    ...appShell,
    swDest,
    cacheId,
    // A page keeps the worker (and so the files) it started with until every page of the old
    // export is closed: an open page never meets a chunk of another export.
    skipWaiting: false,
    // The first visit's page comes under the worker as soon as it installs, so the pictures it
    // shows from then on are kept.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Every page address is the app's page, which then shows that page.
    navigateFallback: '/index.html',
    // Packaged pages open in the website screen's frame: they are files, never the app's page.
    navigateFallbackDenylist: [/^\/assets\//, /^\/_expo\//],
    runtimeCaching: [
      {
        // The small previews of the grids, kept first and never crowded out by full pictures.
        urlPattern: /\/assets\/.*\/previews\/.+\.(?:jpe?g|png|webp|gif)$/i,
        handler: 'CacheFirst',
        options: {
          cacheName: `${CACHE_PREFIX}-previews`,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 2000 },
        },
      },
      {
        // Full pictures, as the viewer, the dashboard's cards and the crop screen load them;
        // the first to go when the browser runs short of room.
        urlPattern: /\/assets\/.+\.(?:jpe?g|png|webp|gif)$/i,
        handler: 'CacheFirst',
        options: {
          cacheName: `${CACHE_PREFIX}-pictures`,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 400, purgeOnQuotaError: true },
        },
      },
      {
        // Pages packaged with the website screens, as they are opened.
        urlPattern: /\/assets\/.+\.html$/i,
        handler: 'CacheFirst',
        options: {
          cacheName: `${CACHE_PREFIX}-pages`,
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 100 },
        },
      },
    ],
    // Browsers that run the app need little rewriting of Workbox's code, which speeds the build.
    babelPresetEnvTargets: ['chrome >= 100', 'firefox >= 100', 'safari >= 15.4'],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  });
  return { cacheId, count, size, warnings, bytes: fs.statSync(swDest).size };
}
