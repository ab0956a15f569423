/** A page the browser's frame view can show, under the address its history keeps. */
export type FrameEntry =
  | {
      readonly kind: 'packaged';
      readonly address: string;
      readonly frameSource: string;
      /** The page's asset path. */
      readonly path: string;
    }
  | { readonly kind: 'outside'; readonly address: string; readonly frameSource: string };

export type PageAddress = FrameEntry | { readonly kind: 'unavailable'; readonly reason: string };

export interface FrameOrigin {
  /** The origin the app is served from. */
  readonly origin: string;
  /** Served addresses of packaged pages resolved so far, with their asset paths. */
  readonly packagedAddresses: ReadonlyMap<string, string>;
  /** The served address of the packaged page at an asset path, if there is one. */
  readonly packaged: (path: string) => string | undefined;
}

/** An address that names its scheme (`https:`, `mailto:`...), not a packaged page's path. */
export const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** The address of a web page: http or https, in any letter case. */
export const isWebAddress = (address: string) => /^https?:/i.test(address);

/**
 * What a frame inside a page may load by itself: a web page, or the browser's own blank,
 * inline and object pages. Never another app's address, a file or a script, which would reach
 * outside the page.
 */
export const mayLoadInSubFrame = (address: string) =>
  isWebAddress(address) || /^(?:about|data|blob):/i.test(address);

const unavailable = (reason: string): PageAddress => ({ kind: 'unavailable', reason });

/**
 * What the frame shows for an address: a packaged page (by its asset path, or by the served
 * address of one), or an outside web page. Any other page of the app's own origin would run with
 * the app's rights, and any other scheme is nothing a frame can show: neither is loaded.
 */
export function pageAddressOf(address: string, frame: FrameOrigin): PageAddress {
  if (!hasScheme.test(address)) {
    const served = frame.packaged(address);
    return served === undefined
      ? unavailable(`No page is packaged at ${address}.`)
      : { kind: 'packaged', address: served, frameSource: served, path: address };
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return unavailable(`${address} is not an address.`);
  }
  if (url.origin === frame.origin) {
    const page = new URL(url.href);
    page.hash = '';
    const path = frame.packagedAddresses.get(page.href);
    return path === undefined
      ? unavailable('Of its own origin the app shows only its packaged pages.')
      : { kind: 'packaged', address: url.href, frameSource: url.href, path };
  }
  if (isWebAddress(url.href)) return { kind: 'outside', address, frameSource: url.href };
  return unavailable(`A frame cannot show ${url.protocol} addresses.`);
}

/**
 * The address a link of a page leads to. An address with a scheme stays as the page wrote it
 * (the scheme's letter case decides what it is); the browser would only drop the blanks around
 * it and the line breaks in it. A relative one is resolved against the page.
 */
export function resolvedLinkAddress(written: string, base: string): string {
  const address = written
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  if (hasScheme.test(address)) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}
