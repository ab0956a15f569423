import type { Log } from '../../lib/log';
import type { NavigationAnswer } from '../../platform/types';
import type {
  ActivityDefinition,
  ActivityEntry,
  WebsiteDefinition,
} from '../../runtime/definition';
import { EXTERNAL_PREFIXES, hasAppScheme, matchActivityRoute, splitInAppLink } from './appLinks';

/** What link dispatch reaches from the website screen whose page navigates. */
export interface LinkDispatch {
  /** The app's activities, read once, not followed. */
  readonly activities: readonly ActivityEntry[];
  /** Opens an activity above the website screen through the navigation service. */
  openActivity(definition: ActivityDefinition): void;
  /** Opens a packaged page of a website activity on a new website screen. */
  openPackagedPage(route: string, tail: string, definition: WebsiteDefinition): Promise<void>;
  /** Hands an address to the system without waiting for it. */
  launchExternally(address: string): void;
  readonly log: Log;
  /** The app-wide handler of uncaught errors. */
  reportError(error: unknown): void;
}

/**
 * The answer to a navigation a website's page starts. In-app links open an activity or a
 * packaged page, and messages, mail, store and calls go to the system: the page stays where it
 * is. Everything else, web addresses and app schemes in another letter case included, loads.
 */
export function decideNavigation(
  dispatch: LinkDispatch,
  address: string | undefined,
): NavigationAnswer {
  if (address === undefined) return 'allow';
  if (hasAppScheme(address)) {
    try {
      followInAppLink(dispatch, address);
      return 'cancel';
    } catch (error) {
      if (typeof error === 'string') {
        dispatch.log.developer(error);
        return 'allow';
      }
      // Any other failure leaves the page where it is and reaches the app-wide handler.
      dispatch.reportError(error);
      return 'cancel';
    }
  }
  const lowered = address.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lowered.startsWith(prefix))) {
    dispatch.launchExternally(address);
    return 'cancel';
  }
  return 'allow';
}

function followInAppLink(dispatch: LinkDispatch, address: string): void {
  const { route, tail } = splitInAppLink(address);
  const entry = matchActivityRoute(dispatch.activities, route);
  if (entry === undefined) return;
  if (entry.kind === 'website' && tail !== '') {
    dispatch.openPackagedPage(route, tail, entry.definition).catch(dispatch.reportError);
    return;
  }
  dispatch.openActivity(entry.definition);
}
