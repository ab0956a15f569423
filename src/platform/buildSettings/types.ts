/**
 * Values of outside services that a build sets through its environment (app.config.ts turns
 * the variables into the app's config). A setting left out keeps the definition's own value.
 */
export interface BuildSettings {
  readonly eventServiceBaseUrl?: string;
  readonly analyticsKeyAndroid?: string;
  readonly analyticsKeyIos?: string;
  readonly pushAppId?: string;
  readonly crashReportDsn?: string;
  /** The host a gallery asks to tell that the network is back. */
  readonly connectivityProbeHost?: string;
}
