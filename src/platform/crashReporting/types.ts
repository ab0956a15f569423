export type ReportTags = { readonly [name: string]: unknown };

export interface CrashReportingOptions {
  readonly dsn: string;
  /** Text naming the build the reports come from. */
  readonly release: string;
  /** Share of error reports that are sent, 0..1. */
  readonly sampleRate: number;
  /** Runs on every report before it is sent; gives the tags the report leaves with. */
  readonly tagsForReport: (tags: ReportTags | undefined, hint: string | undefined) => ReportTags;
}

/** The crash-report service's SDK, in the terms the app needs. */
export interface CrashReporting {
  /** Completes when the SDK is ready to take reports. */
  init(options: CrashReportingOptions): Promise<void>;
  setUser(id: string): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  /** Sends one error; a text hint reaches `tagsForReport`. */
  captureError(error: unknown, hint?: string): void;
  /** Lets the SDK leave a breadcrumb for every page the navigator shows. */
  observeNavigation(navigationContainer: unknown): void;
}
