import { entryForRoute, type ActivityEntry } from '../../runtime/definition';

/** Prefixes of in-app links, compared case-sensitively on the address as received. */
export const APP_SCHEMES = ['corvaneV3://', 'corvanev3://'] as const;
/** Addresses handed to the system, compared on the lower-cased address, in this order. */
export const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const SCHEME_SEPARATOR = '://';
const PATH_SEPARATOR = '/';

/** The first activity whose route is exactly `route`, in list order, or none. */
export function matchActivityRoute(
  activities: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return entryForRoute({ activities }, route);
}

export const hasAppScheme = (address: string) =>
  APP_SCHEMES.some((scheme) => address.startsWith(scheme));

/** What follows the first "://" of an address, up to the next "://" if there is one. */
function restOf(address: string): string {
  const start = address.indexOf(SCHEME_SEPARATOR) + SCHEME_SEPARATOR.length;
  const end = address.indexOf(SCHEME_SEPARATOR, start);
  return end === -1 ? address.slice(start) : address.slice(start, end);
}

/**
 * An in-app link of a page as a route and the path of a packaged page: corvaneV3://a/b.html gives
 * the route "/a" and the tail "/b.html"; without a "/" after the route the tail is empty.
 */
export function splitInAppLink(address: string): { readonly route: string; readonly tail: string } {
  const rest = restOf(address);
  const slash = rest.indexOf(PATH_SEPARATOR);
  return slash === -1
    ? { route: PATH_SEPARATOR + rest, tail: '' }
    : { route: PATH_SEPARATOR + rest.slice(0, slash), tail: rest.slice(slash) };
}

/**
 * The route an app link from outside the app names (a notification, another app): all that
 * follows the scheme, no page path split off. None for an address of another scheme.
 */
export function routeOfOutsideLink(address: string): string | undefined {
  return hasAppScheme(address) ? PATH_SEPARATOR + restOf(address) : undefined;
}
