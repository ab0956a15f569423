/**
 * The app's analytics events and the parameters each one carries. Logging an event by a name
 * missing here, or without one of its parameters, does not compile.
 */
export interface AnalyticsEvents {
  readonly 'v3-app-launch': {
    readonly builderVersion: string;
    readonly packageName: string;
    readonly projectId: string;
  };
  readonly 'v3-navigation': { readonly to: string };
  readonly 'v3-imp-banner-ad': { readonly name: 'adMobBanner' };
  readonly 'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Hands one event to analytics without waiting; nothing comes back. */
export type LogAnalyticsEvent = <N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEvents[N],
) => void;
