// A second app for the runtime: one website page and an About page, no ads, no pictures. The
// website shows a page packaged with the app, which links to the About page.
// It stands in for src/runtime/generated when the browser tests build it (see metro.config.js).
import {
  aboutDefinition,
  activityEntry,
  assetCatalogue,
  record,
  websiteDefinition,
  type GalleryParts,
} from '../../src/runtime/definition';

const home = websiteDefinition({
  route: '/website_1700000000_0123456789',
  title: 'Tiny Home',
  icon: 0xf0ac,
  leadingControl: 'backButton',
  url: 'downloaded_assets/website_1700000000_0123456789/home.html',
});

const about = aboutDefinition({
  route: '/about',
  title: 'About Tiny',
  icon: 0xf129,
  leadingControl: 'null',
  authorName: 'Tiny Maker',
  developerPageUrl: 'https://example.invalid/maker',
});

export const wisteraDefinition = record({
  appName: 'Tiny',
  versionName: '0.1.0',
  versionCode: 1,
  packageId: 'com.example.tiny',
  builderVersion: '2.15.4',
  activities: [activityEntry(home), activityEntry(about)],
  theme: {
    scheme: {
      primary: 0xff2e7d32,
      primaryVariant: 0xff1b5e20,
      secondary: 0xffffb300,
      secondaryVariant: 0xffff8f00,
      surface: 0xffe8f5e9,
      background: 0xffffffff,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
      brightness: 'light' as const,
    },
  },
  drawer: { items: [], title: 'TINY', subtitle: '', headerImage: '' },
  interstitialUnits: [],
  bannerUnits: [],
  otherAdUnits: [],
  interstitialIntervalMs: 120000,
  initialRoute: home.route,
  eventService: {
    baseUrl: 'https://events.example.invalid',
    appKey: '00000000-0000-4000-8000-000000000000',
    signingKey: '00000000',
    enabled: false,
  },
  analyticsKeyAndroid: '',
  analyticsKeyIos: '',
  ratePrompt: {
    enabled: false,
    minDays: 1,
    remindDays: 1,
    storeId: 'com.example.tiny',
    message: '',
  },
  pushAppId: '00000000-0000-4000-8000-000000000001',
  // A configured address, so the crash SDK starts; the browser tests answer it.
  crashReport: {
    reportUserId: '000001',
    dsn: 'https://0123456789abcdef0123456789abcdef@crash.tiny.test/1234567',
  },
  projectId: '0000001',
});

export const wisteraAssets = assetCatalogue({
  'downloaded_assets/website_1700000000_0123456789/home.html': require('./tiny/home.html'),
});

/** It has no gallery, so no part holds pictures. */
export const wisteraGalleries: GalleryParts = {};
