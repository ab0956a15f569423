import type { BrowserStore } from './browserStore';

/**
 * The browser's file store, whose code comes with the first file asked for rather than with the
 * first page. Code that cannot be fetched fails that request, as the network does.
 */
export const openBrowserStore = (): Promise<BrowserStore> =>
  import('./browserStore').then(({ browserStore }) => browserStore());
