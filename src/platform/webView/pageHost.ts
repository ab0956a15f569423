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

/**
 * Page-realm JavaScript for the scripts the app puts in pages: `hrefOf(node)`, the address an
 * HTML or SVG link names (by either attribute), and `linkOf(target)`, the link that an event's
 * target lies in, or null.
 */
export const LINK_FINDER = `
  var XLINK = 'http://www.w3.org/1999/xlink';
  function hrefOf(node) {
    if (node.localName !== 'a' && node.localName !== 'area') return null;
    var written = node.getAttribute('href');
    return written !== null ? written : node.getAttributeNS(XLINK, 'href');
  }
  function linkOf(target) {
    var link = target;
    while (link && (link.nodeType !== 1 || hrefOf(link) === null)) link = link.parentNode;
    return link || null;
  }`;
