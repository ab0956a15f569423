/** Written next to index.html by the web export (tools/web/serviceWorker.mjs). */
const WORKER_ADDRESS = '/sw.js';
/** Where the export puts the packaged files: pictures, pages and fonts. */
const PACKAGED_FILES = '/assets/';

/** Registers the export's worker, which keeps the build's files for offline use. */
export async function registerWorker(): Promise<void> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller === null) {
    serviceWorker.addEventListener('controllerchange', passShownFilesThroughWorker, {
      once: true,
    });
  }
  await serviceWorker.register(WORKER_ADDRESS);
}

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
