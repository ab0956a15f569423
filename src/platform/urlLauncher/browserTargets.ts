/** How the browser takes an address it can open. */
export type BrowserTarget =
  | { readonly kind: 'newTab'; readonly url: string }
  | { readonly kind: 'handler'; readonly url: string };

const handledSchemes = /^(sms|mailto|tel):/i;

/**
 * What the browser does with an address: web pages open in a new tab; messages, mail and
 * calls go to the system's handler through the location, which leaves the page as it is; a
 * store link opens the store's web page. Any other scheme cannot be opened in a browser.
 */
export function browserTargetOf(address: string): BrowserTarget | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:')
    return { kind: 'newTab', url: url.href };
  if (handledSchemes.test(address)) return { kind: 'handler', url: address };
  if (url.protocol === 'market:' && url.host === 'details') {
    const id = url.searchParams.get('id');
    if (id !== null && id !== '') {
      return {
        kind: 'newTab',
        url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`,
      };
    }
  }
  return undefined;
}
