import type { Log } from '../../lib/log';
import type { OpenedNotification, OperatingSystem, PushSdk } from '../../platform/types';
import type { ActivityEntry } from '../../runtime/definition';
import type { NavigationService, RootPageStack } from '../../runtime/navigation';
import { messageOf } from '../../lib/errorMessage';
import type { NotificationTarget } from './notificationRoute';
import { loadRouteModule } from './routeModule';

/** The in-app-message trigger the push service's messages for iOS react to. */
export const PROMPT_TRIGGER = { key: 'prompt_ios', value: 'true' } as const;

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
    const { reportError, log } = this.dependencies;
    const route = ({ routeNotification }: typeof import('./notificationRoute')) => {
      try {
        routeNotification(notification, this.target());
      } catch (error) {
        reportError(error);
      }
    };
    const loaded = loadRouteModule();
    if (!(loaded instanceof Promise)) {
      route(loaded);
      return;
    }
    loaded.then(route, (error: unknown) =>
      log.console(`A notification could not be opened: ${messageOf(error)}`),
    );
  }

  private target(): NotificationTarget {
    const { navigation, openIfPossible, log, reportError } = this.dependencies;
    return {
      navigation,
      pageStack: this.stack,
      activities: this.activities,
      openIfPossible,
      log,
      reportError,
    };
  }
}
