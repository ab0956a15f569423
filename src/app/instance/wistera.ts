/*
 * Builds the app's whole definition from constants: the colour scheme, text styles and themes
 * first, then one definition for each activity, then the record that gathers them with the drawer,
 * ad, rating and reporting settings. It all runs once, from top to bottom, as the module loads, so
 * a constant must stand above the code that reads it. The activity constants feed both the
 * activities list and the drawer, so an edit to one reaches both places.
 */
import {
  aboutDefinition,
  activityEntry,
  dashboardDefinition,
  photoGalleryDefinition,
  record,
  textRoles,
  websiteDefinition,
  type AppDefinition,
  type ColorScheme,
  type TextRole,
  type TextStyles,
  type ThemeDefinition,
} from '../definition';

// This app's activities, theme and settings. The values of outside services are placeholders
// of their documented form; ad units are the ad network's published test units.

const scheme: ColorScheme = {
  primary: 0xffc984c9,
  primaryVariant: 0xffc990b7,
  secondary: 0xfffbcafb,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

/**
 * The Record type makes the compiler refuse a missing role, so a new TextRole needs a size here.
 */
const roleSizes: Readonly<Record<TextRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

/** Written colours: white, black for headline5, cyan for subtitle1 (replaced when resolved). */
function writtenColour(role: TextRole): number {
  // Colours are written as alpha, red, green, blue, one byte each: 0xff000000 is opaque black, and
  // 0xff00ffff has no red but full green and blue, which is cyan.
  if (role === 'headline5') return 0xff000000;
  if (role === 'subtitle1') return 0xff00ffff;
  return 0xffffffff;
}

/**
 * One style for each name in textRoles, differing only in size and colour: headline5, for example,
 * gets size 24 in black, and caption size 12 in white, both at weight 300.
 */
const robotoLight: TextStyles = Object.fromEntries(
  textRoles.map((role) => [
    role,
    {
      fontFamily: 'Roboto',
      fontSize: roleSizes[role],
      fontWeight: 300,
      fontStyle: 'normal',
      color: writtenColour(role),
    },
  ]),
);

/**
 * The app-wide theme. All three text style fields refer to the same robotoLight object, so a
 * change to it shows in each of them. Activities below that name a theme use one of the next two
 * instead.
 */
const appTheme: ThemeDefinition = record({
  scheme,
  textStyles: robotoLight,
  primaryTextStyles: robotoLight,
  accentTextStyles: robotoLight,
  iconStyle: { color: 0xff000000, opacity: 1, size: 20 },
  cardShape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1, borderStyle: 'solid' },
});

/**
 * Names no text or icon styles, only the scheme and a borderless card with rounder corners than
 * the app theme's (12 against 5).
 */
const galleryTheme: ThemeDefinition = record({
  scheme,
  cardShape: { cornerRadius: 12, borderColor: 0xff000000, borderWidth: 0, borderStyle: 'none' },
});
const derivedTheme: ThemeDefinition = record({ scheme });

const ICON_IMAGES = 0xf302;
const ICON_GLOBE = 0xf0ac;
const ICON_GRID = 0xf00a;
const ICON_INFO = 0xf129;

/**
 * Spread into the galleries and the dashboard. A spread copies only references, so the definitions
 * are handed the same two arrays; treat them as read-only.
 */
const adFields = {
  showBanner: true,
  showInterstitial: true,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
};

/**
 * Only the route, title and column count vary between galleries. The ad fields are spread last, so
 * they would win over a field of the same name written above them.
 */
function gallery(route: string, title: string, columns: number) {
  return photoGalleryDefinition({
    route,
    title,
    icon: ICON_IMAGES,
    leadingControl: 'backButton',
    theme: galleryTheme,
    searchWords: ['photo', 'gallery'],
    contents: { items: [] },
    columns,
    tileStyle: 'imageOnly',
    ...adFields,
  });
}

/**
 * The order here is the order of the galleries in both the activities list and the drawer.
 */
const galleries = [
  gallery('/photogallery_1622192922_64f782d5f2', 'Trending 01', 2),
  gallery('/photogallery_1622194078_06805770b8', 'Trending 02', 2),
  gallery('/photogallery_1622194113_62c5b6b8bd', 'Trending 03', 2),
  gallery('/photogallery_1645025129_5182955c91', '01', 1),
  gallery('/photogallery_1649872671_dce879f2cd', '02', 1),
  gallery('/photogallery_1649872690_8e5152ba1d', '03', 1),
];

/**
 * A website's route must be a slash and a single segment, because packagedPagePath uses it as a
 * folder name and refuses a second slash. This one's packaged pages would lie under
 * downloaded_assets/website_1645024701_a77ab37593/.
 */
const moreApps = websiteDefinition({
  route: '/website_1645024701_a77ab37593',
  title: 'More Apps',
  icon: ICON_GLOBE,
  leadingControl: 'backButton',
  theme: derivedTheme,
  url: 'https://play.google.com/store/apps/developer?id=Wistera+Studio',
});

/**
 * The http or https address is a condition for the website screen's "Open in browser" action; with
 * a packaged path as its url, the activity would not be offered it.
 */
const privacyPolicy = websiteDefinition({
  route: '/website_1645024682_b87a44ee33',
  title: 'Privacy Policy',
  icon: ICON_GLOBE,
  leadingControl: 'backButton',
  theme: derivedTheme,
  url: 'https://wistera.app/privacy-policy',
});

const dashboard = dashboardDefinition({
  route: '/dashboard_1622192109_b69da91b7d',
  title: 'WISTERA',
  icon: ICON_GRID,
  leadingControl: 'drawer',
  theme: derivedTheme,
  layout: [],
  gridColumns: 2,
  ...adFields,
});

/**
 * Registered with the other activities but given no item in the drawer, and it names no theme of
 * its own.
 */
const about = aboutDefinition({
  route: '/about',
  title: 'About',
  icon: ICON_INFO,
  leadingControl: 'null',
  showInterstitial: true,
  authorName: 'Wistera Studio',
  developerPageUrl: 'https://play.google.com/store/apps/developer?id=Wistera+Studio',
});

/**
 * Shared by the record's packageId and the rating prompt's storeId, so the two cannot drift apart.
 */
const packageId = 'com.wistera.app';

/**
 * The initial route is read from the dashboard itself, so renaming that route keeps the start page
 * right; AppRoot passes it to both the navigator and the browser linking. The interstitial
 * interval is in milliseconds: 120000 is two minutes.
 */
export const wisteraDefinition: AppDefinition = record({
  appName: 'Wistera',
  versionName: '1.0.2',
  versionCode: 1003,
  packageId,
  builderVersion: '2.15.4',
  activities: [...galleries, moreApps, privacyPolicy, dashboard, about].map((definition) =>
    activityEntry(definition),
  ),
  theme: appTheme,
  drawer: {
    title: 'WISTERA',
    subtitle: '',
    headerImage: 'downloaded_assets/file_1649946180162.jpg',
    items: [
      { type: 'activity', activity: dashboard },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      ...[...galleries, moreApps, privacyPolicy].map(
        (activity) => ({ type: 'activity', activity }) as const,
      ),
    ],
  },
  interstitialUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
  bannerUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
  otherAdUnits: [],
  interstitialIntervalMs: 120000,
  initialRoute: dashboard.route,
  eventService: {
    baseUrl: 'https://events.wistera.invalid',
    appKey: '5b0c3f1e-8d2a-4c7b-9e41-2f6a8d3c1b90',
    signingKey: '3fa94c21',
    enabled: true,
  },
  analyticsKeyAndroid: 'WISTERAANDROID000001',
  analyticsKeyIos: 'WISTERAIOS0000000001',
  ratePrompt: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: packageId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  },
  pushAppId: 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f',
  crashReport: {
    reportUserId: '100001',
    dsn: 'https://0123456789abcdef0123456789abcdef@o100001.ingest.sentry.invalid/1000001',
  },
  projectId: '1000001',
});
