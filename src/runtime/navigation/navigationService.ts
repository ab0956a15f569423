import type { LogAnalyticsEvent } from '../../lib/analyticsEvents';
import type { ActivityDefinition, ActivityKind } from '../definition';

/**
 * Sees every navigation the app's controls make. A listener that answers true to
 * `beforeNavigate` takes the navigation over and calls `proceed` itself later (when an
 * interstitial closes, say); one that answers false must not call it.
 */
export interface NavigationListener {
  beforeNavigate(target: ActivityDefinition, proceed: () => void): boolean;
  afterNavigate(target: ActivityDefinition): void;
}

/** The page stack as the navigation service drives it. */
export interface PageStack {
  push(route: string, params?: object): void;
  /** Removes the top entry; from a drawer, that entry is the open drawer itself. */
  pop(): void;
}

/** Analytics name of each kind of destination, sent as "to" with "v3-navigation". */
export const destinationTypeNames: Readonly<Record<ActivityKind, string>> = {
  photoGallery: 'PhotoGalleryDefinition',
  website: 'WebsiteDefinition',
  dashboard: 'DashboardDefinition',
  about: 'AboutDefinition',
};

export interface NavigationServiceDependencies {
  readonly logEvent: LogAnalyticsEvent;
  /** The app-wide handler of uncaught errors: a failing listener or action ends up here. */
  reportError(error: unknown): void;
}

/** The one way the app's own controls open an activity. */
export class NavigationService {
  private readonly listeners: NavigationListener[] = [];
  /** How many walks of the listener list are under way; nested walks are fine. */
  private walks = 0;

  constructor(private readonly dependencies: NavigationServiceDependencies) {}

  /** The listeners in the order they are asked. */
  get registeredListeners(): readonly NavigationListener[] {
    return [...this.listeners];
  }

  addListener(listener: NavigationListener): void {
    this.refuseChangeWhileWalking();
    this.listeners.push(listener);
  }

  /**
   * Offers the navigation to every listener, then runs `action` unless one took it over; in
   * that case the listener's call of `proceed` runs it. Nobody waits for this: failures go to
   * the app-wide error handler.
   */
  navigate(target: ActivityDefinition, action: () => void): void {
    // Set once the navigation is performed or has ended in an error: nothing runs after that.
    let settled = false;
    const proceed = () => {
      if (settled) return;
      settled = true;
      this.guarded(() => this.perform(target, action));
    };
    this.guarded(
      () => {
        let takenOver = false;
        this.walkListeners((listener) => {
          if (listener.beforeNavigate(target, proceed)) takenOver = true;
        });
        if (!takenOver) proceed();
      },
      () => (settled = true),
    );
  }

  openActivity(stack: PageStack, definition: ActivityDefinition): void {
    this.navigate(definition, () => stack.push(definition.route));
  }

  /** Closes the top entry of `stack` (the drawer, when called from it), then opens the activity. */
  async closeAndOpenActivity(stack: PageStack, definition: ActivityDefinition): Promise<void> {
    stack.pop();
    this.openActivity(stack, definition);
  }

  private perform(target: ActivityDefinition, action: () => void): void {
    this.dependencies.logEvent('v3-navigation', { to: destinationTypeNames[target.kind] });
    this.walkListeners((listener) => listener.afterNavigate(target));
    action();
  }

  private walkListeners(visit: (listener: NavigationListener) => void): void {
    this.walks += 1;
    try {
      for (const listener of this.listeners) visit(listener);
    } finally {
      this.walks -= 1;
    }
  }

  private refuseChangeWhileWalking(): void {
    if (this.walks > 0) {
      throw new Error('The navigation listeners cannot change while a navigation visits them.');
    }
  }

  private guarded(run: () => void, onError?: () => void): void {
    try {
      run();
    } catch (error) {
      onError?.();
      this.dependencies.reportError(error);
    }
  }
}
