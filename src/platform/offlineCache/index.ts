import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

/** The browser build keeps its files through the service worker of its export. */
export const offlineCache: OfflineCache = {
  async enable() {
    // A development server has no worker, and one would keep stale code under its reloads.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    // After the page's own loading, so the worker's downloads never hold up the first page; the
    // code that registers it comes then too.
    if (document.readyState !== 'complete') {
      await new Promise((loaded) => window.addEventListener('load', loaded, { once: true }));
    }
    const { registerWorker } = await import('./serviceWorker');
    await registerWorker();
  },
};
