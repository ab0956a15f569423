import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

/** Written next to index.html by the web export (tools/web/serviceWorker.mjs). */
const WORKER_ADDRESS = '/sw.js';
/** Where the export puts the packaged files: pictures, pages and fonts. */
const PACKAGED_FILES = '/assets/';

/** The browser build keeps its files through the service worker of its export. */
export const offlineCache: OfflineCache = {
  async enable() {
    // A development server has no worker, and one would keep stale code under its reloads.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // After the page's own loading, so the worker's downloads never hold up the first page.
    if (document.readyState !== 'complete') {
      await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
    }
    const { serviceWorker } = navigator;
    if (serviceWorker.controller === null) {
      serviceWorker.addEventListener('controllerchange', passShownFilesThroughWorker, {
        once: true,
      });
    }
    await serviceWorker.register(WORKER_ADDRESS);
  },
};

/**
 * On the first visit the worker takes the page over only once it has installed: the pictures
 * shown before then never passed through it. Asking for them again lets the worker keep them
 * (the browser's own cache answers, so nothing is downloaded twice).
 */
function passShownFilesThroughWorker(): void {
  const shown = performance
    .getEntriesByType('resource')
    .map(({ name }) => name)
    .filter((address) => address.startsWith(location.origin + PACKAGED_FILES));
  for (const address of new Set(shown)) fetch(address).catch(() => undefined);
}
