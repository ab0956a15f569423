/**
 * The object through which a packaged page of the app sends the app its texts, on every
 * platform: `window.appHost.postMessage(text)`. The app puts it in the page before the page's
 * content, and only in its own pages.
 */
export const PAGE_HOST = 'appHost';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh secret for one load of a page, 128 random bits from the system's generator. */
export function newLoadToken(random: (bytes: Uint8Array) => Uint8Array): string {
  return hex(random(new Uint8Array(16)));
}
