import type { AppDefinition } from '../definition';
import type { Runtime } from '../runtime';

export interface StartupSteps {
  /** The ad start-up; the root waits for it. */
  readonly startAds: (definition: AppDefinition) => Promise<void>;
  readonly showRoot: () => void;
}

/**
 * Starts crash reporting and, once it is ready, the app: the ad start-up, then the screen
 * analytics listener, the root and analytics. Completes when crash reporting has its scope.
 */
export function startApp(runtime: Runtime, { startAds, showRoot }: StartupSteps): Promise<void> {
  const { definition, navigation, screenAnalytics, analytics } = runtime;
  const showApp = () => {
    navigation.addListener(screenAnalytics);
    showRoot();
    analytics.setUp(definition);
  };
  const runApp = () => {
    startAds(definition).then(showApp, (error: unknown) => {
      // The app is still worth showing without ads.
      runtime.reportError(error);
      showApp();
    });
  };
  return runtime.crashReporter.start(definition, runApp);
}
