/*
 * Builds the definitions the tests run on: a light theme, four activities and a whole app
 * definition made from them. The activities are shared constants, and the two builder functions
 * wrap them in entries, so a test can swap activities or single fields and keep the rest. Routes
 * tie the parts together: the app starts at the dashboard's route, layout keys name the dashboard
 * as their owner, and gallery image paths contain the gallery's route.
 */
import {
  aboutDefinition,
  activityEntry,
  dashboardDefinition,
  photoGalleryDefinition,
  record,
  websiteDefinition,
  type ActivityDefinition,
  type ActivityEntry,
  type AppDefinition,
  type GalleryItem,
  type PhotoGalleryDefinition,
  type ThemeDefinition,
} from '../definition';

/**
 * Each colour holds its alpha in the top byte, so 0xff3f51b5 is fully opaque. No text, icon or
 * card styles are written, so resolving this theme falls back to the base geometry and 24-point
 * icons.
 */
export const testTheme: ThemeDefinition = record({
  scheme: {
    primary: 0xff3f51b5,
    primaryVariant: 0xff303f9f,
    secondary: 0xffff4081,
    secondaryVariant: 0xfff50057,
    surface: 0xffffffff,
    background: 0xfffafafa,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
    brightness: 'light',
  },
});

export const home = dashboardDefinition({
  route: '/dashboard_1700000000_aaaaaaaaaa',
  title: 'Home',
  icon: 0xf00a,
  leadingControl: 'drawer',
  layout: [],
  gridColumns: 2,
});

/**
 * The empty list is held in the definition itself, so heldItems returns it and does not throw.
 */
export const pictures = photoGalleryDefinition({
  route: '/photogallery_1700000001_bbbbbbbbbb',
  title: 'Pictures',
  icon: 0xf302,
  leadingControl: 'backButton',
  contents: { items: [] },
  columns: 2,
  tileStyle: 'imageOnly',
});

/** The pictures a test's gallery holds in its definition (not in a part of the app). */
export function heldItems(gallery: PhotoGalleryDefinition): readonly GalleryItem[] {
  // An empty list passes, since the check asks whether the key exists and not whether there are
  // pictures.
  if (!('items' in gallery.contents)) {
    throw new Error(`The gallery "${gallery.title}" keeps its pictures in a part of the app.`);
  }
  return gallery.contents.items;
}

/** The n-th picture of a gallery in the `pictures` gallery's folder, titled `wp<n>`. */
export const galleryItem = (n: number): GalleryItem => ({
  image: `downloaded_assets${pictures.route}/file_${n}.jpg`,
  title: `wp${n}`,
  description: '',
  fileName: `wp${n}.jpg`,
});

export const site = websiteDefinition({
  route: '/website_1700000002_cccccccccc',
  title: 'Site',
  icon: 0xf0ac,
  leadingControl: 'backButton',
  url: 'https://example.invalid/',
});

/**
 * The leading control here is the string 'null', not a null value.
 */
export const about = aboutDefinition({
  route: '/about',
  title: 'About',
  icon: 0xf129,
  leadingControl: 'null',
  authorName: 'Test Author',
  developerPageUrl: 'https://example.invalid/author',
});

/** The test dashboard with a square card for each target, in order, kept in its own map. */
export function homeWithCards(targets: readonly ActivityDefinition[]): ActivityEntry {
  // Keys come from the position, counted from 1: two targets give card_1 and card_2, and a target
  // listed twice still gets two separate cards.
  const keys = targets.map((_, index) => `card_${index + 1}`);
  const layout = keys.map((key) => ({ ownerRoute: home.route, key }));
  return activityEntry(
    dashboardDefinition({ ...home, layout }),
    targets.map((target, index) => [
      keys[index] ?? '',
      { type: 'activityCard', target, title: target.title, span: { columnSpan: 1, rowSpan: 1 } },
    ]),
  );
}

/** A small valid definition: a dashboard, a gallery, a website and an About page, no ads. */
export function testDefinition(
  overrides: Partial<AppDefinition> = {},
  activities: readonly ActivityEntry[] = [home, pictures, site, about].map((d) => activityEntry(d)),
): AppDefinition {
  // The overrides are spread last and replace whole fields: a ratePrompt given with one property
  // loses the others. Activities in the overrides also win over the second parameter. The initial
  // route stays the dashboard's unless overridden.
  return record({
    appName: 'Test App',
    versionName: '2.0.0',
    versionCode: 20,
    packageId: 'com.example.test',
    builderVersion: '9.9.9',
    activities,
    theme: testTheme,
    drawer: { items: [], title: 'TEST', subtitle: '', headerImage: 'header.jpg' },
    interstitialUnits: [],
    bannerUnits: [],
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    initialRoute: home.route,
    eventService: {
      baseUrl: 'https://events.example.invalid',
      appKey: '00000000-0000-4000-8000-000000000000',
      signingKey: '00000000',
      enabled: true,
    },
    analyticsKeyAndroid: 'ANDROIDKEY0000000001',
    analyticsKeyIos: 'IOSKEY00000000000001',
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.example.test',
      message: 'Rate?',
    },
    pushAppId: '00000000-0000-4000-8000-000000000001',
    crashReport: {
      reportUserId: '123456',
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1234567',
    },
    projectId: '7654321',
    capabilities: { searchControl: true },
    ...overrides,
  });
}
