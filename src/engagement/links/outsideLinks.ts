import type { Log } from '../../lib/log';
import type { IncomingLinks } from '../../platform/types';
import type { ActivityEntry } from '../../runtime/definition';
import type { NavigationService, RootPageStack } from '../../runtime/navigation';
import { matchActivityRoute, routeOfOutsideLink } from './appLinks';

/** Longer than any route: such a link is nobody's and is not looked up. */
export const MAX_OUTSIDE_LINK_LENGTH = 2048;

/** What opening an activity from outside the app takes. */
export interface ActivityOpening {
  readonly navigation: NavigationService;
  /** The root's page stack: links can arrive before it shows its first page. */
  readonly pageStack: RootPageStack;
  readonly activities: readonly ActivityEntry[];
  readonly log: Log;
}

/** A link as the log shows it: its start only, when it is long. */
export const shownLink = (address: string) =>
  address.length > 100 ? `${address.slice(0, 100)}…` : address;

/**
 * Opens the activity an app link from outside names (all of what follows the scheme is the
 * route), through the navigation service once the root's page stack is ready. Gives the entry
 * it opens; a link of another scheme, or of a route no activity has, opens nothing.
 */
export function openLinkedActivity(
  opening: ActivityOpening,
  address: string,
): ActivityEntry | undefined {
  if (address.length > MAX_OUTSIDE_LINK_LENGTH) {
    opening.log.developer(`A link of ${address.length} characters names no activity.`);
    return undefined;
  }
  const route = routeOfOutsideLink(address);
  if (route === undefined) return undefined;
  const entry = matchActivityRoute(opening.activities, route);
  if (entry === undefined) {
    opening.log.developer(`No activity has the route of the link ${shownLink(address)}`);
    return undefined;
  }
  const { navigation, pageStack } = opening;
  pageStack.whenReady(() => navigation.openActivity(pageStack, entry.definition));
  return entry;
}

/**
 * Links into the app from outside (another app, a link in a mail): the address that started
 * the app and every one handed over while it runs open their activity.
 */
export class DeepLinks {
  private stop: (() => void) | undefined;

  setUp(links: IncomingLinks, opening: ActivityOpening, reportError: (error: unknown) => void) {
    const open = (address: unknown) => {
      try {
        if (typeof address === 'string') openLinkedActivity(opening, address);
      } catch (error) {
        reportError(error);
      }
    };
    this.stop?.();
    this.stop = links.subscribe(open);
    links.initialAddress().then(open, reportError);
  }
}
