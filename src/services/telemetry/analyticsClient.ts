import type { AnalyticsEventName, AnalyticsEvents } from '../../lib/analyticsEvents';
import type { AppDefinition } from '../../runtime/definition';
import type { Log } from '../../lib/log';
import type { AnalyticsSdk, OperatingSystem } from '../../platform/types';

/** Sets the analytics provider up once per run and hands it the app's events. */
export class AnalyticsClient {
  constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly os: OperatingSystem,
    private readonly log: Log,
  ) {
    sdk.useLog(log);
  }

  /** Needs both platform keys; without them nothing is set up and no launch is logged. */
  setUp(definition: AppDefinition): void {
    const { analyticsKeyAndroid, analyticsKeyIos } = definition;
    if (analyticsKeyAndroid === '' || analyticsKeyIos === '') return;
    const apiKey =
      this.os === 'android' ? analyticsKeyAndroid : this.os === 'ios' ? analyticsKeyIos : '';
    if (this.os === 'ios') {
      this.log.console('This method is applied based on the user permissions of the app.');
    }
    this.guarded(() =>
      this.sdk.start({
        apiKey,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: definition.projectId,
        versionName: definition.builderVersion,
      }),
    );
    this.logEvent('v3-app-launch', {
      builderVersion: definition.builderVersion,
      packageName: definition.packageId,
      projectId: definition.projectId,
    });
  }

  /** Fire and forget: the provider's answer is not used and its failures stay here. */
  logEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): void {
    this.guarded(() => this.sdk.logEvent(name, parameters));
  }

  private guarded(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.log.console(`Analytics failed: ${String(error)}`);
    }
  }
}
