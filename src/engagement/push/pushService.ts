import type { Log } from '../../lib/log';
import type { OpenedNotification, OperatingSystem, PushSdk } from '../../platform/types';
import type { ActivityEntry } from '../../runtime/definition';
import type { NavigationService, RootPageStack } from '../../runtime/navigation';
import { openLinkedActivity, routeOfOutsideLink, shownLink } from '../links';

/** The in-app-message trigger the push service's messages for iOS react to. */
export const PROMPT_TRIGGER = { key: 'prompt_ios', value: 'true' } as const;

/** An opened notification whose data the app cannot read. */
export class PushPayloadError extends Error {
  override name = 'PushPayloadError';
}

export interface PushServiceDependencies {
  readonly sdk: PushSdk;
  readonly os: OperatingSystem;
  /** The push application id of the definition. */
  readonly appId: string;
  readonly navigation: NavigationService;
  /** Opens an address with the system when some app can take it; otherwise leaves it. */
  readonly openIfPossible: (address: string) => Promise<boolean>;
  readonly log: Log;
  /** The app-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
}

/**
 * Registers the app with the push service and opens what an opened notification points at: a
 * web address goes to the system, an in-app link opens its activity above the page showing.
 */
export class PushService {
  private stack: RootPageStack | undefined;
  private activities: readonly ActivityEntry[] = [];

  constructor(private readonly dependencies: PushServiceDependencies) {}

  /** The root's page stack, once set up. */
  get pageStack(): RootPageStack | undefined {
    return this.stack;
  }

  get routableActivities(): readonly ActivityEntry[] {
    return this.activities;
  }

  setUp(pageStack: RootPageStack, activities: readonly ActivityEntry[]): void {
    const firstTime = this.stack === undefined;
    this.stack = pageStack;
    this.activities = activities;
    if (!firstTime) return;
    const { sdk, os, appId, log, reportError } = this.dependencies;
    if (!sdk.supported) {
      log.debug('Push notifications are off: the push service has no SDK for this platform.');
    }
    sdk.initialize(appId);
    // Android 13 and later show no notification until the user allows it, and the app has to
    // ask (earlier versions answer yes at once). On iOS the service's in-app message asks.
    if (os === 'android') sdk.requestPermission().catch(reportError);
    sdk.addTrigger(PROMPT_TRIGGER.key, PROMPT_TRIGGER.value);
    sdk.onNotificationOpened((notification) => this.opened(notification));
  }

  /** Nothing a notification carries escapes the SDK's callback: failures go to the handler. */
  private opened(notification: OpenedNotification): void {
    try {
      this.route(notification);
    } catch (error) {
      this.dependencies.reportError(error);
    }
  }

  private route({ launchAddress, additionalData }: OpenedNotification): void {
    const { log, openIfPossible, reportError } = this.dependencies;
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
    const stack = this.stack;
    if (stack === undefined) return;
    openLinkedActivity(
      {
        navigation: this.dependencies.navigation,
        pageStack: stack,
        activities: this.activities,
        log,
      },
      path,
    );
  }
}
