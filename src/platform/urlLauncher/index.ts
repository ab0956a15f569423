/*
 * Opens addresses from within a browser; canOpen and open both rely on browserTargetOf, so they
 * agree on what is possible.
 */
import { browserTargetOf } from './browserTargets';
import type { UrlLauncher } from './types';

export type { OpenOptions, UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(address) {
    return browserTargetOf(address) !== undefined;
  },
  // An address without a target rejects the promise before anything is opened.
  async open(address) {
    const target = browserTargetOf(address);
    if (target === undefined) throw new Error(`The browser cannot open ${address}`);
    // A new tab never gets a handle on the app's page.
    if (target.kind === 'newTab') window.open(target.url, '_blank', 'noopener,noreferrer');
    else window.location.assign(target.url);
  },
};
