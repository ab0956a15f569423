/*
 * Runs the validator over one small valid definition and over copies of it that each have
 * something changed, and compares the problems it reports, word for word. Most tests go through
 * `check`, which copies the fixture, applies a change and returns errors and warnings as lines of
 * text. The last two call `validateDefinition` directly, one to see the raw problems and one to
 * pass its own `hasPreview`. Paths in the expected messages depend on the order of the fixture's
 * activities.
 */
import { formatProblem, validateDefinition } from './validate';

// A small valid definition; each case below breaks one thing in a copy of it.
const home = '/dashboard_1700000000_aaaaaaaaaa';
const pictures = '/photogallery_1700000001_bbbbbbbbbb';
const site = '/website_1700000002_cccccccccc';
/**
 * Has the look of a route but names no activity: it is the key of a card among the website's
 * components, which the dashboard's carousel points to.
 */
const carouselKey = '/carouselgroup_1700000003_dddddddddd';
const picture = 'downloaded_assets/photogallery_1700000001_bbbbbbbbbb/file_1700000000001.jpg';
/**
 * Packaged, but with no preview in the set below. It therefore serves as a card's image, and a
 * case below puts it in the gallery to get the error about a missing preview.
 */
const cover = 'downloaded_assets/photogallery_1700000001_bbbbbbbbbb/file_1700000000009.jpg';
const header = 'downloaded_assets/file_1700000000010.jpg';
/**
 * Plays the part of the files under assets/. Of the three pictures only the gallery's has its
 * preview here, because the validator's default `hasPreview` looks up the preview's path with
 * `isPackaged`.
 */
const packaged = new Set([
  picture,
  cover,
  header,
  'previews/photogallery_1700000001_bbbbbbbbbb/file_1700000000001.jpg',
]);

/**
 * A light scheme whose five pairs of text and ground all reach 4.5:1, so that it gives no
 * warnings. Both themes of the fixture hold this same object; they become separate in the copy
 * that `check` makes, so a case can change `page` and leave `app` as it was.
 */
const scheme = {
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
};
/**
 * Used both in a theme's type scale and as a component's title style, so the font rule can be
 * tried in both places.
 */
const lato = {
  fontFamily: 'Lato',
  color: 0xff000000,
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
};
/**
 * The fields that every activity of the fixture has with the same value. An activity that wants
 * another value must write it after the spread, as the dashboard does with `theme: 'page'`;
 * written before, it would be overwritten with null.
 */
const common = {
  searchWords: [],
  appBarActions: [],
  theme: null,
  showBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
};

/**
 * The parts refer to each other: a slot names an owner's route and a key among that owner's
 * components. The second slot of the dashboard, for example, finds the gallery's card under the
 * key `home`, and the carousel's slot finds the website's card. The activities stand at 0
 * dashboard, 1 gallery, 2 website and 3 about, and the expected paths rely on it, so new ones
 * belong at the end. Nothing refers to the about page, which leaves its route free to be changed
 * without breaking a reference.
 */
const valid = {
  appName: 'Test App',
  versionName: '2.0.0',
  versionCode: 20,
  packageId: 'com.example.test',
  builderVersion: '9.9.9',
  themes: { app: { scheme, textStyles: { headline6: lato } }, page: { scheme } },
  theme: 'app',
  activities: [
    {
      kind: 'dashboard',
      route: home,
      icon: 0xf00a,
      title: 'Home',
      ...common,
      leadingControl: 'drawer',
      theme: 'page',
      layout: [
        { ownerRoute: home, key: 'title_1' },
        { ownerRoute: pictures, key: home },
        { ownerRoute: home, key: 'carousel_1' },
      ],
      gridColumns: 2,
      components: {
        title_1: { type: 'title', title: 'TOP', span: { columnSpan: 2 }, titleStyle: lato },
        carousel_1: { type: 'carouselGroup', slots: [{ ownerRoute: site, key: carouselKey }] },
      },
    },
    {
      kind: 'photoGallery',
      route: pictures,
      icon: 0xf302,
      title: 'Pictures',
      ...common,
      leadingControl: 'backButton',
      columns: 2,
      tileStyle: 'imageOnly',
      components: {
        [home]: { type: 'activityCard', target: pictures, title: 'Pictures', image: cover },
      },
      contents: {
        items: [{ image: picture, title: 'wp1', description: '', fileName: 'wp1.jpg' }],
      },
    },
    {
      kind: 'website',
      route: site,
      icon: 0xf0ac,
      title: 'Site',
      ...common,
      leadingControl: 'backButton',
      url: 'https://example.com/',
      components: { [carouselKey]: { type: 'activityCard', target: site, title: 'Site' } },
    },
    {
      kind: 'about',
      route: '/about',
      icon: 0xf129,
      title: 'About',
      ...common,
      leadingControl: 'null',
      authorName: 'Author',
      developerPageUrl: 'https://example.com/author',
      components: {},
    },
  ],
  drawer: {
    items: [
      { type: 'activity', route: home },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
    ],
    title: 'TEST',
    subtitle: '',
    headerImage: header,
  },
  interstitialUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
  bannerUnits: [],
  otherAdUnits: [],
  interstitialIntervalMs: 120000,
  initialRoute: home,
  eventService: {
    baseUrl: 'https://events.example.com',
    appKey: '00000000-0000-4000-8000-000000000000',
    signingKey: '0a1b2c3d',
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
};

// The cases put values of the wrong type into the JSON on purpose.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * Validates a changed copy of the fixture and returns its problems as "path: message" lines.
 * Without an argument the fixture is checked as it stands.
 */
function check(change: (json: Loose) => void = () => undefined) {
  // A trip through JSON makes a deep copy, so no case sees another's change, and objects that the
  // fixture uses twice come out as two.
  const json: Loose = JSON.parse(JSON.stringify(valid));
  // The change works in place and what it returns is ignored, which is why a case can be a bare
  // assignment, a `delete` or a `push`.
  change(json);
  // No `hasPreview` is given, so a preview counts as present when its file is in `packaged`.
  const report = validateDefinition(json, { isPackaged: (path: string) => packaged.has(path) });
  // The steps in `at` are lost here; a test further down looks at them.
  return { errors: report.errors.map(formatProblem), warnings: report.warnings.map(formatProblem) };
}

// The cases below rest on this one: a problem in the fixture itself would show up in their lists
// as well.
test('the fixture itself passes without a word', () => {
  expect(check()).toEqual({ errors: [], warnings: [] });
});

describe('a definition is refused with the JSON path and what is wrong', () => {
  // Each row has a name, a change and the whole message expected. Some values sit just past a
  // rule: 0x1ff000000 is 8573157376, a whole number but above the 32-bit limit of 4294967295, and
  // 10001 pictures are one more than the 10000 allowed. The "toString" row makes sure that keys
  // are looked up among an object's own, since every plain object inherits that name. The row with
  // a capital "/About" shows that a route of the wrong form is not also reported as being of the
  // wrong kind.
  test.each<[string, (json: Loose) => void, string]>([
    // References between parts of the definition.
    [
      'a slot naming no activity',
      (json) => (json.activities[0].layout[1].ownerRoute = '/photogallery_1700000009_ffffffffff'),
      '$.activities[0].layout[1].ownerRoute: "/photogallery_1700000009_ffffffffff" names no activity',
    ],
    [
      "a slot whose key is not in the owner's components",
      (json) => (json.activities[0].layout[0].key = 'title_2'),
      `$.activities[0].layout[0].key: "title_2" is not a key of the components of ${home} ($.activities[0].components)`,
    ],
    [
      'a slot key that only every object has',
      (json) => (json.activities[0].layout[0].key = 'toString'),
      `$.activities[0].layout[0].key: "toString" is not a key of the components of ${home} ($.activities[0].components)`,
    ],
    [
      'a carousel slot naming no activity',
      (json) =>
        (json.activities[0].components.carousel_1.slots[0].ownerRoute =
          '/about_1700000000_0000000000'),
      '$.activities[0].components.carousel_1.slots[0].ownerRoute: "/about_1700000000_0000000000" names no activity',
    ],
    [
      "a carousel slot whose key is not in the owner's components",
      (json) => (json.activities[0].components.carousel_1.slots[0].key = home),
      `$.activities[0].components.carousel_1.slots[0].key: "${home}" is not a key of the components of ${site} ($.activities[2].components)`,
    ],
    [
      'a card opening no activity',
      (json) => (json.activities[1].components[home].target = '/website_1700000002_cccccccccd'),
      `$.activities[1].components["${home}"].target: "/website_1700000002_cccccccccd" names no activity`,
    ],
    [
      'a drawer item opening no activity',
      (json) => (json.drawer.items[0].route = '/dashboard_1700000000_aaaaaaaaab'),
      '$.drawer.items[0].route: "/dashboard_1700000000_aaaaaaaaab" names no activity',
    ],
    [
      'an initial route naming no activity',
      (json) => (json.initialRoute = '/website_1700000002_ccccccccce'),
      '$.initialRoute: "/website_1700000002_ccccccccce" names no activity',
    ],
    [
      'an activity theme missing from the themes',
      (json) => (json.activities[2].theme = 'gallery'),
      '$.activities[2].theme: "gallery" names no theme of $.themes ("app", "page")',
    ],
    // Fonts and packaged files.
    [
      'a theme font outside the catalogue',
      (json) => (json.themes.app.textStyles.headline6.fontFamily = 'Arial'),
      '$.themes.app.textStyles.headline6.fontFamily: "Arial" is not a family of the font catalogue (Lato, Roboto)',
    ],
    [
      'a component font outside the catalogue',
      (json) => (json.activities[0].components.title_1.titleStyle.fontFamily = 'lato'),
      '$.activities[0].components.title_1.titleStyle.fontFamily: "lato" is not a family of the font catalogue (Lato, Roboto)',
    ],
    [
      'a gallery picture that is not packaged',
      (json) => (json.activities[1].contents.items[0].image = picture.replace('.jpg', '.png')),
      `$.activities[1].contents.items[0].image: "${picture.replace('.jpg', '.png')}" is not packaged: no file assets/${picture.replace('.jpg', '.png')}`,
    ],
    [
      'a gallery picture without its preview',
      (json) => (json.activities[1].contents.items[0].image = cover),
      `$.activities[1].contents.items[0].image: "${cover}" has no preview: no file assets/previews/photogallery_1700000001_bbbbbbbbbb/file_1700000000009.jpg (npm run generate:pictures draws it)`,
    ],
    [
      'a card image that is not packaged',
      (json) => (json.activities[1].components[home].image = 'downloaded_assets/cover.jpg'),
      `$.activities[1].components["${home}"].image: "downloaded_assets/cover.jpg" is not packaged: no file assets/downloaded_assets/cover.jpg`,
    ],
    [
      'a drawer header outside assets/',
      (json) => (json.drawer.headerImage = '../header.jpg'),
      '$.drawer.headerImage: "../header.jpg" does not have the form a relative path inside assets/',
    ],
    // Types and forms of values.
    [
      'a number written as a text',
      (json) => (json.versionCode = '1003'),
      '$.versionCode: expected an integer, found the text "1003"',
    ],
    [
      'a route of another form',
      (json) => (json.activities[3].route = '/About'),
      '$.activities[3].route: "/About" does not have the form "/" + kind word + "_" + 10 digits + "_" + 10 lower-case hex digits, or "/about"',
    ],
    [
      'a route of another kind',
      (json) => (json.activities[3].route = '/website_1700000004_eeeeeeeeee'),
      '$.activities[3].route: "/website_1700000004_eeeeeeeeee" is not a route of the about kind',
    ],
    [
      'a colour written as a text',
      (json) => (json.themes.page.scheme.primary = '0xff3f51b5'),
      '$.themes.page.scheme.primary: expected a colour (a 32-bit integer 0xAARRGGBB, 0..4294967295), found the text "0xff3f51b5"',
    ],
    [
      'a colour wider than 32 bits',
      (json) => (json.activities[0].components.title_1.titleStyle.color = 0x1ff000000),
      '$.activities[0].components.title_1.titleStyle.color: expected a colour (a 32-bit integer 0xAARRGGBB, 0..4294967295), found the number 8573157376',
    ],
    [
      'an ad unit id one digit short',
      (json) => (json.interstitialUnits[0].adUnitId = 'ca-app-pub-3940256099942544/103317371'),
      '$.interstitialUnits[0].adUnitId: "ca-app-pub-3940256099942544/103317371" does not have the form "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'an app id of the ad network in place of an ad unit id',
      (json) => (json.interstitialUnits[0].adUnitId = 'ca-app-pub-3940256099942544~3347511713'),
      '$.interstitialUnits[0].adUnitId: "ca-app-pub-3940256099942544~3347511713" does not have the form "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'a UUID in upper case',
      (json) => (json.pushAppId = '00000000-0000-4000-8000-00000000000A'),
      '$.pushAppId: "00000000-0000-4000-8000-00000000000A" does not have the form a UUID in lower-case hex with hyphens (36 characters)',
    ],
    [
      'a UUID without hyphens',
      (json) => (json.eventService.appKey = '00000000000040008000000000000000'),
      '$.eventService.appKey: "00000000000040008000000000000000" does not have the form a UUID in lower-case hex with hyphens (36 characters)',
    ],
    [
      'an analytics key in lower case',
      (json) => (json.analyticsKeyIos = 'ioskey00000000000001'),
      '$.analyticsKeyIos: "ioskey00000000000001" does not have the form 20 upper-case letters and digits',
    ],
    [
      'an analytics key one character short',
      (json) => (json.analyticsKeyAndroid = 'ANDROIDKEY000000001'),
      '$.analyticsKeyAndroid: "ANDROIDKEY000000001" does not have the form 20 upper-case letters and digits',
    ],
    [
      'a crash DSN without its key',
      (json) => (json.crashReport.dsn = 'https://crash.example.com/1234567'),
      '$.crashReport.dsn: "https://crash.example.com/1234567" does not have the form "https://" + 32 hex digits + "@" + host + "/" + 7-digit project number',
    ],
    [
      'an event service address with a trailing slash',
      (json) => (json.eventService.baseUrl = 'https://events.example.com/'),
      '$.eventService.baseUrl: "https://events.example.com/" does not have the form an http(s) address without a trailing "/"',
    ],
    [
      'a font weight between the nine weights',
      (json) => (json.themes.app.textStyles.headline6.fontWeight = 650),
      '$.themes.app.textStyles.headline6.fontWeight: expected one of 100, 200, 300, 400, 500, 600, 700, 800, 900, found the number 650',
    ],
    [
      'an unknown component type',
      (json) => (json.activities[0].components.title_1.type = 'banner'),
      '$.activities[0].components.title_1.type: expected one of "title", "carouselGroup", "activityCard", "linkCard", found the text "banner"',
    ],
    // Shape of the records.
    [
      'a missing common field',
      (json) => delete json.activities[3].showInterstitial,
      '$.activities[3].showInterstitial: missing',
    ],
    [
      'a misspelt field',
      (json) => (json.activities[1].column = 2),
      '$.activities[1].column: unknown field',
    ],
    [
      'app-bar actions given as data',
      (json) => (json.activities[2].appBarActions = [{ key: 'share' }]),
      '$.activities[2].appBarActions: must be empty: app-bar actions are made at run time, never given as data',
    ],
    // Every number a layout or a loop runs over has a range.
    [
      'a dashboard of a hundred million columns',
      (json) => (json.activities[0].gridColumns = 100000000),
      '$.activities[0].gridColumns: gridColumns must lie within 1..12, found 100000000',
    ],
    [
      'a heading spanning more columns than a grid has',
      (json) => (json.activities[0].components.title_1.span.columnSpan = 1000),
      '$.activities[0].components.title_1.span.columnSpan: columnSpan must lie within 1..12, found 1000',
    ],
    [
      'a text a million pixels high',
      (json) => (json.themes.app.textStyles.headline6.fontSize = 1e6),
      '$.themes.app.textStyles.headline6.fontSize: fontSize must lie within 1..200, found 1000000',
    ],
    [
      'ads a year apart',
      (json) => (json.interstitialIntervalMs = 365 * 86400000),
      '$.interstitialIntervalMs: interstitialIntervalMs must lie within 0..86400000, found 31536000000',
    ],
    [
      'more gallery pictures than a gallery holds',
      (json) =>
        (json.activities[1].contents.items = Array.from(
          { length: 10001 },
          () => json.activities[1].contents.items[0],
        )),
      '$.activities[1].contents.items: items may hold 0..10000 items, found 10001',
    ],
  ])('%s', (_, change, message) => {
    // The list must hold this message and no other, so a fault that sets off follow-on errors
    // fails the case too. Warnings are not looked at here.
    expect(check(change).errors).toEqual([message]);
  });
});

// Routes are gathered before the rules run, and only the first activity of each is kept. The twin
// at position 4 has no components, so if the last one won, the carousel's slot would no longer
// find its key and there would be an error besides the warning.
test('a second activity with a route already taken passes, with a warning that the first wins', () => {
  const twin = { ...valid.activities[2], title: 'Twin', components: {} };
  expect(check((json) => json.activities.push(twin))).toEqual({
    errors: [],
    warnings: [
      `$.activities[4].route: "${site}" is also the route of $.activities[2]; every lookup finds that one first`,
    ],
  });
});

test('a slot looks its key up in the first of two activities with its route', () => {
  const gallery: Loose = valid.activities[1];
  // Built from the fixture and not from the copy under test, so the twin still has the card after
  // the `delete` below takes it from the first gallery.
  const twin = { ...gallery, components: { [home]: gallery.components[home] } };
  // Only the errors are taken, because the repeated route brings a warning of its own.
  const errors = check((json) => {
    delete json.activities[1].components[home];
    json.activities.push(twin);
  }).errors;
  // The key does exist, in the twin at position 4, yet the message points to
  // `$.activities[1].components`: the search does not go on to a later activity with the same
  // route.
  expect(errors).toEqual([
    `$.activities[0].layout[1].key: "${home}" is not a key of the components of ${pictures} ($.activities[1].components)`,
  ]);
});

describe('text colours the runtime draws on a scheme colour are held to a contrast of 4.5:1', () => {
  // The third element lists all the warnings expected. Each row changes one of the two themes, and
  // the other, with the fixture's legible scheme, must stay silent.
  test.each<[string, (json: Loose) => void, string[]]>([
    [
      "white on this app's primary colour, the app bar's text",
      (json) => (json.themes.page.scheme.primary = 0xffc984c9),
      [
        "$.themes.page.scheme.onPrimary: onPrimary #FFFFFF on primary #C984C9 (the app bar's title and icons) has a contrast of 2.75:1; text needs 4.5:1",
      ],
    ],
    [
      'a contrast that rounds up to 4.5:1 but falls short of it',
      (json) => {
        // White on #777777 has a contrast of about 4.478. To one decimal that would read 4.5 and
        // seem to pass; the message rounds down to 4.47, and the comparison uses the exact ratio.
        json.themes.app.scheme.background = 0xff777777;
        json.themes.app.scheme.onBackground = 0xffffffff;
      },
      [
        '$.themes.app.scheme.onBackground: onBackground #FFFFFF on background #777777 (the text of pages) has a contrast of 4.47:1; text needs 4.5:1',
      ],
    ],
    [
      'a dark scheme draws the app bar on the surface, so its primary colour holds no text',
      (json) => {
        // What tells the two kinds of scheme apart is the wording: a dark one weighs `onSurface`
        // on `surface` for the app bar and cards together, where a light one would say only "text
        // on cards". The ratio is about 1.637 and is shown as 1.63, rounded down.
        Object.assign(json.themes.page.scheme, {
          brightness: 'dark',
          primary: 0xff202020,
          surface: 0xff303030,
          onSurface: 0xff505050,
        });
      },
      [
        "$.themes.page.scheme.onSurface: onSurface #505050 on surface #303030 (the app bar's title and icons, and text on cards) has a contrast of 1.63:1; text needs 4.5:1",
      ],
    ],
  ])('%s', (_, change, warnings) => {
    // Errors must be empty as well: poor contrast is worth a warning but does not refuse the
    // definition.
    expect(check(change)).toEqual({ errors: [], warnings });
  });

  test('a scheme with a refused colour is not weighed as well', () => {
    // The text "white" fails the colour's own rule, and `refined` then returns before the contrast
    // check, which would otherwise have to compute with a text.
    const { errors, warnings } = check((json) => (json.themes.page.scheme.onError = 'white'));
    expect(errors).toHaveLength(1);
    // No pair of the refused scheme is weighed, not even those whose two colours are valid.
    expect(warnings).toEqual([]);
  });
});

test('each problem carries its path as steps, for tools that find the value in the text', () => {
  // Called directly, since `check` would turn the problems into text. `columns` is a field of the
  // gallery, while a dashboard has `gridColumns`, so here it is unknown. The spreads make new
  // outer objects and leave the fixture untouched for other tests.
  const report = validateDefinition(
    {
      ...valid,
      activities: [{ ...valid.activities[0], columns: 2 }, ...valid.activities.slice(1)],
    },
    { isPackaged: (path: string) => packaged.has(path) },
  );
  // A list position is the number 0 and not the text "0": that is how `formatPath` knows to write
  // `[0]` rather than treat the step as a field name.
  expect(report.errors).toEqual([
    { path: '$.activities[0].columns', at: ['activities', 0, 'columns'], message: 'unknown field' },
  ]);
});

test('a picture whose preview the caller vouches for needs no preview file', () => {
  const report = validateDefinition(JSON.parse(JSON.stringify(valid)), {
    // Hides the preview files, so the default `hasPreview` would report the gallery's picture as
    // having none.
    isPackaged: (path: string) => packaged.has(path) && !path.startsWith('previews/'),
    // Vouches for the gallery's picture alone. The card's image `cover` gets false here and the
    // report is still empty, so a card's image is not held to having a preview.
    hasPreview: (path: string) => path === picture,
  });
  expect(report).toEqual({ errors: [], warnings: [] });
});
