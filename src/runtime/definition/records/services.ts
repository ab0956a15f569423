// The settings of the outside services: ad units, the event service, the rating prompt, crash reports.

export interface AdUnit {
  /** The ad network's unit id: publisher prefix, 16 digits, "/", 10 digits. */
  readonly adUnitId: string;
}
export type BannerAdUnit = AdUnit;
export type InterstitialAdUnit = AdUnit;

export interface EventServiceConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly reportUserId: string;
  readonly dsn: string;
}
