// The demo network's test creatives: house ads of the app, drawn in the page itself.

export interface DemoCreative {
  readonly headline: string;
  readonly body: string;
  /** Two colours of the creative's gradient, top left to bottom right. */
  readonly colours: readonly [string, string];
}

export interface BannerCreative {
  readonly headline: string;
  readonly body: string;
  readonly colour: string;
}

export const bannerCreatives: readonly BannerCreative[] = [
  { headline: 'Wistera wallpapers', body: 'New galleries every week', colour: '#5E3A87' },
  { headline: 'Crop to your screen', body: 'Home screen, lock screen or both', colour: '#1B5F85' },
  {
    headline: 'Your screen, your style',
    body: 'Hundreds of pictures to choose from',
    colour: '#B0245E',
  },
];

/** The one "mediation adapter" of the demo network: its creatives are drawn in the page. */
export const DEMO_ADAPTER = {
  name: 'LocalDemoAdapter',
  description: 'Ready: test creatives drawn in the page, no request leaves it',
} as const;

/** The label every demo creative carries, as real networks mark their test ads. */
export const TEST_AD_LABEL = 'Test ad';

/** Units of the network's usual form: publisher prefix, 16 digits, "/", 10 digits. */
export const fillsUnit = (adUnitId: string) => /^ca-app-pub-\d{16}\/\d{10}$/.test(adUnitId);

/** A delay in [min, max) milliseconds, as a real network's round trip would take. */
export const networkDelay = (min: number, max: number) => min + Math.random() * (max - min);

// What a browser developer sees of the network, as an ad SDK writes its own lines.
export const note = (line: string) => console.info(`Demo ad network: ${line}`);
