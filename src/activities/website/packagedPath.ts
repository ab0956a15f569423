/** Where the packaged pages of each activity lie: this folder, then the activity's route. */
export const PACKAGED_PAGES_ROOT = 'downloaded_assets';

// A dot segment could climb out of the folder; a backslash, a NUL or a percent-encoded dot,
// slash, backslash or NUL could do so once something decodes or converts the path.
const unsafeCharacters = /[\\\u0000]|%(?:2e|2f|5c|00)/i;

function safeSegments(path: string): boolean {
  return path.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * The ways something down the line may read a path: as written, percent-decoded (an encoded
 * "%" makes a new escape then), and with Unicode's compatibility forms folded (a fullwidth full
 * stop or a two-dot leader is a dot then). None when it does not decode.
 */
function readingsOf(path: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  return [path, decoded].flatMap((text) => [text, text.normalize('NFKC')]);
}

const safePath = (path: string) =>
  readingsOf(path)?.every((reading) => !unsafeCharacters.test(reading) && safeSegments(reading)) ??
  false;

/**
 * The asset path of an activity's packaged page: "downloaded_assets", the route, then the tail
 * (route /website_1 and tail /help.html give downloaded_assets/website_1/help.html). None for a
 * tail that could name a file outside the activity's own folder.
 */
export function packagedPagePath(route: string, tail: string): string | undefined {
  if (!route.startsWith('/') || !tail.startsWith('/')) return undefined;
  const folder = route.slice(1);
  if (folder.includes('/') || !safePath(folder) || !safePath(tail.slice(1))) return undefined;
  return `${PACKAGED_PAGES_ROOT}${route}${tail}`;
}
