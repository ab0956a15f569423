import type { Log } from '../../lib/log';
import type { OpenedNotification } from '../../platform/types';
import type { ActivityEntry } from '../../runtime/definition';
import type { NavigationService, RootPageStack } from '../../runtime/navigation';
import { openLinkedActivity, routeOfOutsideLink, shownLink } from '../links';

/** An opened notification whose data the app cannot read. */
export class PushPayloadError extends Error {
  override name = 'PushPayloadError';
}

export interface NotificationTarget {
  readonly navigation: NavigationService;
  /** The root's page stack, once set up. */
  readonly pageStack: RootPageStack | undefined;
  readonly activities: readonly ActivityEntry[];
  readonly openIfPossible: (address: string) => Promise<boolean>;
  readonly log: Log;
  readonly reportError: (error: unknown) => void;
}

/**
 * Opens what an opened notification points at: a web address goes to the system, an in-app
 * link opens its activity above the page showing. Data it cannot read throws.
 */
export function routeNotification(
  { launchAddress, additionalData }: OpenedNotification,
  target: NotificationTarget,
): void {
  const { log, openIfPossible, reportError } = target;
  if (typeof launchAddress === 'string' && launchAddress !== '') {
    if (launchAddress.startsWith('https://') || launchAddress.startsWith('http://')) {
      openIfPossible(launchAddress).catch(reportError);
    } else {
      log.developer(
        `A notification's launch address is no web address: ${shownLink(launchAddress)}`,
      );
    }
    return;
  }
  if (additionalData === undefined || additionalData === null) return;
  if (typeof additionalData !== 'object' || Array.isArray(additionalData)) {
    log.developer(`A notification's additional data is no map but ${typeof additionalData}.`);
    return;
  }
  const path: unknown = Object.hasOwn(additionalData, 'path')
    ? (additionalData as { readonly path: unknown }).path
    : undefined;
  if (typeof path !== 'string') {
    throw new PushPayloadError(`A notification's additional data has no text "path".`);
  }
  if (routeOfOutsideLink(path) === undefined) {
    log.developer(`A notification's path is no in-app link: ${shownLink(path)}`);
    return;
  }
  const stack = target.pageStack;
  if (stack === undefined) return;
  openLinkedActivity(
    { navigation: target.navigation, pageStack: stack, activities: target.activities, log },
    path,
  );
}
