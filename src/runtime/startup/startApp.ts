import type { AppDefinition } from '../definition';
import type { NavigationListener, NavigationService } from '../navigation';

/** What the start-up sequence drives, each built by the composition root. */
export interface StartupServices {
  readonly definition: AppDefinition;
  readonly navigation: NavigationService;
  /** Joins the navigation listeners after the ad managers. */
  readonly screenAnalytics: NavigationListener;
  readonly crashReporter: {
    /** Starts crash reporting, runs the app once it is ready, then sets the report scope. */
    start(definition: AppDefinition, runApp: () => void): Promise<void>;
  };
  readonly analytics: { setUp(definition: AppDefinition): void };
  readonly reportError: (error: unknown) => void;
}

export interface StartupSteps {
  /** The ad start-up; the root waits for it. */
  readonly startAds: (definition: AppDefinition) => Promise<void>;
  readonly showRoot: () => void;
}

/**
 * Starts crash reporting and, once it is ready, the app: the ad start-up, then the screen
 * analytics listener, the root and analytics. Completes when crash reporting has its scope.
 */
export function startApp(services: StartupServices, { startAds, showRoot }: StartupSteps) {
  const { definition, navigation, screenAnalytics, analytics, crashReporter } = services;
  const showApp = () => {
    navigation.addListener(screenAnalytics);
    showRoot();
    analytics.setUp(definition);
  };
  const runApp = () => {
    startAds(definition).then(showApp, (error: unknown) => {
      // The app is still worth showing without ads.
      services.reportError(error);
      showApp();
    });
  };
  return crashReporter.start(definition, runApp);
}
