import type { AppDefinition } from '../../runtime/definition';
import type { Log } from '../../lib/log';
import { isPlaceholderAddress } from '../../lib/placeholderAddress';
import type { CrashReporting, ReportTags } from '../../platform/types';

/** Share of error reports that leave the device. */
export const CRASH_SAMPLE_RATE = 0.1;

/** The build's name in crash reports: package, version name, version code and builder version. */
export function releaseName(definition: AppDefinition): string {
  const { packageId, versionName, versionCode, builderVersion } = definition;
  return `${packageId}+${versionName}+${versionCode}@${builderVersion}`;
}

/** Tags a report leaves with: a text hint names the activity the error came from. */
export function tagsForReport(tags: ReportTags | undefined, hint: string | undefined): ReportTags {
  return hint === undefined ? { ...tags } : { ...tags, activity: hint };
}

/** Hands every error nothing else caught to the crash-report service. */
export class CrashReporter {
  /** Off in a build that names no crash-report address: reports then stay on the device. */
  private off = false;

  constructor(
    private readonly sdk: CrashReporting,
    private readonly log: Log,
  ) {}

  /**
   * Starts the SDK; once it is ready, runs the app without waiting for it, then sets the
   * scope every later report carries.
   */
  async start(definition: AppDefinition, runApp: () => void): Promise<void> {
    // An unconfigured build reports nowhere: the SDK would otherwise reach for the placeholder
    // host on every start.
    const { dsn } = definition.crashReport;
    if (dsn === '' || isPlaceholderAddress(dsn)) {
      this.off = true;
      this.log.console('Crash reporting is off: this build names no crash-report address.');
      runApp();
      return;
    }
    try {
      await this.sdk.init({
        dsn: definition.crashReport.dsn,
        release: releaseName(definition),
        sampleRate: CRASH_SAMPLE_RATE,
        tagsForReport,
      });
    } catch (error) {
      // Without crash reporting the app still has to start.
      this.log.console(`Crash reporting could not start: ${describeError(error)}`);
      runApp();
      return;
    }
    runApp();
    this.sdk.setUser(definition.crashReport.reportUserId);
    this.sdk.setTags({
      builderVersion: definition.builderVersion,
      appId: definition.packageId,
      appVersion: definition.versionName,
      versionCode: String(definition.versionCode),
    });
  }

  capture(error: unknown, hint?: string): void {
    this.log.console(`Uncaught error: ${describeError(error)}`);
    if (this.off) return;
    try {
      this.sdk.captureError(error, hint);
    } catch (sdkError) {
      // The reporter is the last stop for errors; its own failure must not start a loop.
      this.log.console(`The crash reporter failed: ${describeError(sdkError)}`);
    }
  }

  observeNavigation(navigationContainer: unknown): void {
    this.sdk.observeNavigation(navigationContainer);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}
