/*
 * Checks the generated app definition against literal values, from routes and titles to pictures,
 * layout, drawer, packaged files and settings. The lookups at the top run while the module loads,
 * so a missing dashboard fails before any test starts. Pictures arrive later: `beforeAll` loads
 * them gallery by gallery into `loaded` and `items`, so only test bodies may read those two.
 * Several tests find activities by position, so changing the order of the activities affects
 * expectations in more than one block.
 */
import { wisteraAssets, wisteraDefinition as app, wisteraGalleries } from '../generated';
import {
  entryForRoute,
  isFavouriteContents,
  pictureCatalogue,
  resolvedComponents,
  resolveSlots,
  type ActivityDefinition,
  type ActivityKind,
  type Component,
  type DashboardDefinition,
  type GalleryItem,
  type GalleryPictures,
  type PhotoGalleryDefinition,
} from './index';

/**
 * Rejects only `undefined`; null, 0 and an empty string pass through. `what` ends the message, so
 * a failed lookup names what was sought instead of surfacing later as a property read on
 * undefined.
 */
function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The definition has no ${what}.`);
  return value;
}

/**
 * Keeps the order of `app.activities`, so an index is valid in both lists. The tests rely on it: 0
 * to 5 are the packaged galleries, 6 the favourites, 7 and 8 the websites, 9 the dashboard and 10
 * the About page.
 */
const definitions = app.activities.map((entry) => entry.definition);
const allGalleries = definitions.filter(
  (definition): definition is PhotoGalleryDefinition => definition.kind === 'photoGallery',
);
/** The galleries of packaged pictures; the favourites' gallery holds the user's. */
const galleries = allGalleries.filter(({ contents }) => !isFavouriteContents(contents));
const favouritesRoute = '/photogallery_1700000000_f00fa0c17e';
/**
 * Positions count from 0 but the message counts from 1: if `gallery(3)` is missing, the error
 * names gallery 4.
 */
const gallery = (position: number) => present(galleries[position], `gallery ${position + 1}`);
const dashboard = present(
  definitions.find(
    (definition): definition is DashboardDefinition => definition.kind === 'dashboard',
  ),
  'dashboard',
);
const dashboardComponents = resolvedComponents(app, dashboard);
/**
 * The sixth slot. Its type still allows undefined or another kind of component, so the tests check
 * `type` before they read its slots.
 */
const carousel = dashboardComponents[5];
const dashboardRoute = '/dashboard_1622192109_b69da91b7d';
const carouselKey = '/carouselgroup_1622196382_6239106d74';

// Each gallery's pictures come from its part of the app, with their files.
const loaded = new Map<PhotoGalleryDefinition, GalleryPictures>();
/**
 * The map is keyed by object identity, so pass the very object from `galleries`. A copy, the
 * favourites' gallery or a call before loading has finished throws.
 */
const picturesOf = (gallery: PhotoGalleryDefinition) =>
  present(loaded.get(gallery), `pictures of ${gallery.title}`);
/**
 * Still empty while the tests are being collected, so a `test.each` table built from it would have
 * no rows.
 */
let items: readonly GalleryItem[] = [];
beforeAll(async () => {
  const catalogue = pictureCatalogue(wisteraGalleries, wisteraAssets);
  // Every gallery has to be in `loaded` before the list below is built, because `picturesOf`
  // throws for one that is not.
  for (const gallery of galleries)
    loaded.set(gallery, await catalogue.picturesOf(gallery.contents));
  // Gallery order first, then picture order within each. Repeats are kept, which lets the
  // uniqueness tests find them.
  items = galleries.flatMap((gallery) => picturesOf(gallery).items);
});

/**
 * The result includes the dot: 'a/file_1.png' gives '.png'. The path must contain a dot, since
 * without one `slice(-1)` returns its last character.
 */
const extension = (path: string) => path.slice(path.lastIndexOf('.'));

describe('the activities', () => {
  // The tuple type makes a misspelled kind a compile error and fixes the column order that the
  // callback's parameters follow. The test name uses just the first three columns.
  test.each<[ActivityKind, string, string, number, string, boolean, boolean]>([
    [
      'photoGallery',
      '/photogallery_1622192922_64f782d5f2',
      'Trending 01',
      0xf302,
      'backButton',
      true,
      true,
    ],
    [
      'photoGallery',
      '/photogallery_1622194078_06805770b8',
      'Trending 02',
      0xf302,
      'backButton',
      true,
      true,
    ],
    [
      'photoGallery',
      '/photogallery_1622194113_62c5b6b8bd',
      'Trending 03',
      0xf302,
      'backButton',
      true,
      true,
    ],
    ['photoGallery', '/photogallery_1645025129_5182955c91', '01', 0xf302, 'backButton', true, true],
    ['photoGallery', '/photogallery_1649872671_dce879f2cd', '02', 0xf302, 'backButton', true, true],
    ['photoGallery', '/photogallery_1649872690_8e5152ba1d', '03', 0xf302, 'backButton', true, true],
    ['photoGallery', favouritesRoute, 'Favourites', 0xf004, 'backButton', true, true],
    ['website', '/website_1645024701_a77ab37593', 'More Apps', 0xf0ac, 'backButton', false, false],
    [
      'website',
      '/website_1645024682_b87a44ee33',
      'Privacy Policy',
      0xf0ac,
      'backButton',
      false,
      false,
    ],
    ['dashboard', dashboardRoute, 'WISTERA', 0xf00a, 'drawer', true, true],
    ['about', '/about', 'About', 0xf129, 'null', false, true],
  ])('%s %s "%s"', (kind, route, title, icon, leadingControl, showBanner, showInterstitial) => {
    // An unknown route gives -1, which reads undefined from both lists, so the row fails on its
    // expectations.
    const position = definitions.findIndex((definition) => definition.route === route);
    // The kind is stored on the entry as well as on its definition, and the two must agree.
    expect(app.activities[position]?.kind).toBe(kind);
    expect(definitions[position]).toMatchObject({
      kind,
      title,
      icon,
      leadingControl,
      showBanner,
      showInterstitial,
      appBarActions: [],
    });
  });

  test('are eleven, in order, each route once; the dashboard is the first screen', () => {
    expect(definitions.map((definition) => definition.title)).toEqual([
      'Trending 01',
      'Trending 02',
      'Trending 03',
      '01',
      '02',
      '03',
      'Favourites',
      'More Apps',
      'Privacy Policy',
      'WISTERA',
      'About',
    ]);
    // The list above fixes the number of definitions at eleven, so eleven distinct routes mean
    // that none is repeated.
    expect(new Set(definitions.map((definition) => definition.route)).size).toBe(11);
    // `toBe` compares identity: the lookup must return the same object that `definitions` holds,
    // not an equal copy.
    expect(entryForRoute(app, app.initialRoute)?.definition).toBe(dashboard);
  });

  test('only the galleries and the dashboard allow ads of the one banner and interstitial type', () => {
    const withAds = definitions.filter((definition) => definition.bannerAdTypes.length > 0);
    // The seven galleries include the favourites. The websites between them and the dashboard drop
    // out, as does the About page.
    expect(withAds.map((definition) => definition.kind)).toEqual([
      ...Array<ActivityKind>(7).fill('photoGallery'),
      'dashboard',
    ]);
    // Ties the two lists together: a definition that allows the banner type must allow the
    // interstitial type too, and one without banners must have neither.
    for (const definition of definitions) {
      const ads = withAds.includes(definition);
      expect(definition.bannerAdTypes).toEqual(ads ? ['adMobBanner'] : []);
      expect(definition.interstitialAdTypes).toEqual(ads ? ['adMobInterstitial'] : []);
    }
  });

  test('galleries have rounded cards without border in their theme; the About page has none', () => {
    for (const { theme } of allGalleries) {
      expect(theme?.cardShape).toMatchObject({ cornerRadius: 12, borderStyle: 'none' });
      expect(theme?.scheme).toEqual(app.theme.scheme);
    }
    // Indexes 7, 8 and 9 are the two websites and the dashboard. `toEqual` accepts nothing beyond
    // the scheme, so a card shape here would fail.
    for (const definition of definitions.slice(7, 10)) {
      expect(definition.theme).toEqual({ scheme: app.theme.scheme });
    }
    expect(entryForRoute(app, '/about')?.definition.theme).toBeUndefined();
  });
});

describe('the gallery pictures', () => {
  test.each([
    [0, 50, 2],
    [1, 50, 2],
    [2, 50, 2],
    [3, 50, 1],
    [4, 50, 1],
    [5, 53, 1],
  ])('gallery %i holds %i pictures in %i columns', (position, count, columns) => {
    expect(picturesOf(gallery(position)).items).toHaveLength(count);
    expect(gallery(position).columns).toBe(columns);
    expect(gallery(position).tileStyle).toBe('imageOnly');
  });

  test('are 303, three of them PNG', () => {
    expect(items).toHaveLength(303);
    expect(items.filter((item) => item.image.endsWith('.png'))).toHaveLength(3);
    // Distinct paths across all galleries: no picture file is listed twice, not even in two
    // different galleries.
    expect(new Set(items.map((item) => item.image)).size).toBe(303);
  });

  test.each([
    [5, 0, 'file_1649945323040.jpg', 'wp4932452', 'wp4932452.jpg'],
    [5, 1, 'file_1649945322948.png', 'wp4932448', 'wp4932448.png'],
    [
      5,
      52,
      'file_1649945316499.jpg',
      'ed064296ef6f4a96581b92a1bde6b3eb',
      'ed064296ef6f4a96581b92a1bde6b3eb.jpg',
    ],
    [
      0,
      0,
      'file_1649944880320.jpg',
      '7ee40b35bc6bb57618095991e6337fc0',
      '7ee40b35bc6bb57618095991e6337fc0.jpg',
    ],
  ])('gallery %i, picture %i is %s titled %s', (position, index, file, title, fileName) => {
    // The folder is the route without its leading slash. `fileName` is built on the title and
    // differs from the stored name: 'file_1649945323040.jpg' goes with 'wp4932452.jpg'.
    expect(picturesOf(gallery(position)).items[index]).toEqual({
      image: `downloaded_assets/${gallery(position).route.slice(1)}/${file}`,
      title,
      description: '',
      fileName,
    });
  });

  // This table is built while the module loads, which works because it needs only the definitions.
  // The pictures are read inside the body, after `beforeAll`.
  test.each(galleries.map((gallery) => [gallery.title, gallery] as const))(
    'of "%s" lie in its folder, newest first, named after their titles',
    (_, gallery) => {
      const numbers = picturesOf(gallery).items.map((item) => {
        // A path of another form gives null, so the folder check on the next line fails before any
        // number is taken from it.
        const match = /^downloaded_assets\/(\w+)\/file_(\d{13})\.(jpg|png)$/.exec(item.image);
        expect(match?.[1]).toBe(gallery.route.slice(1));
        expect(item.fileName).toBe(item.title + extension(item.image));
        expect(item.description).toBe('');
        return Number(match?.[2]);
      });
      // `sort` works in place, hence the copy; sorting `numbers` itself would compare the array
      // with itself and always pass.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // Equal neighbours would pass the order check, so this one makes the descending order
      // strict.
      expect(new Set(numbers).size).toBe(numbers.length);
    },
  );

  test('titles are short ids, 32-digit hex names, UUIDs or descriptive file names', () => {
    // Each pattern is anchored at both ends, so the whole title must fit. The last one needs a
    // separator: 'red-flower-2' fits, 'flower' does not.
    const kinds = [
      /^wp\d{7}$/,
      /^[0-9a-f]{32}$/,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      /^[a-z]+(?:[-_][a-z0-9]+)+$/,
    ];
    // Comparing the misfits with an empty list makes a failure print the pictures concerned rather
    // than a bare count.
    const odd = items.filter((item) => !kinds.some((kind) => kind.test(item.title)));
    expect(odd).toEqual([]);
    expect(new Set(items.map((item) => item.title)).size).toBe(items.length);
  });

  test('search words are "photo", "gallery", then each title twice (102 or 108 words)', () => {
    // A gallery's words grow with its pictures: they come with them, none on the first page.
    const words = galleries.map((gallery) => [
      ...gallery.searchWords,
      ...picturesOf(gallery).searchWords,
    ]);
    expect(galleries.map((gallery) => gallery.searchWords)).toEqual(galleries.map(() => []));
    galleries.forEach((gallery, position) => {
      // The two copies stand side by side: titles a and b give a, a, b, b, not a, b, a, b.
      const titles = picturesOf(gallery).items.flatMap((item) => [item.title, item.title]);
      expect(words[position]).toEqual(['photo', 'gallery', ...titles]);
    });
    // Two fixed words plus two per picture: 2 + 2 × 50 = 102, and 2 + 2 × 53 = 108 for the last
    // gallery.
    expect(words.map((list) => list.length)).toEqual([102, 102, 102, 102, 102, 108]);
    expect(definitions.slice(6).every((definition) => definition.searchWords.length === 0)).toBe(
      true,
    );
  });
});

describe('the dashboard', () => {
  // The part that gallery cards share; callers spread it and add their own span and margin. The
  // image is looked for in the folder of the card's target. The top byte of both colours is 00
  // here, but ff on the website cards further down.
  const card = (target: ActivityDefinition, image: string): Partial<Component> => ({
    type: 'activityCard',
    target,
    title: target.title,
    image: `downloaded_assets/${target.route.slice(1)}/${image}`,
    color: 0x00b5daea,
    captionColor: 0x00f1f7f5,
    subtitle: '',
  });

  test('resolves its seven slots to the titles, the three cards, the carousel and the link card', () => {
    expect(dashboardComponents).toHaveLength(7);
    // The gap skips index 5, the carousel, which is already held in `carousel`.
    const [trending, first, second, third, favourites, , link] = dashboardComponents;
    expect(trending).toMatchObject({
      type: 'title',
      title: 'TRENDING',
      span: { columnSpan: 2 },
      padding: { left: 112, top: 20, right: 0, bottom: 20 },
      titleStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: 0xff000072 },
      subtitleStyle: { fontFamily: 'Lato', fontSize: 20, fontStyle: 'italic', color: 0xffff0000 },
    });
    expect(favourites).toMatchObject({
      type: 'title',
      title: 'FAVORITES',
      padding: { left: 111, top: 20, right: 0, bottom: 20 },
    });
    // Matching against an array checks its length and order, while each card may carry further
    // properties.
    expect([first, second, third]).toMatchObject([
      {
        ...card(gallery(0), 'file_1649945419660.jpg'),
        span: { columnSpan: 1, rowSpan: 1 },
        margin: { left: 10, top: 5, right: 10, bottom: 0 },
      },
      {
        ...card(gallery(1), 'file_1649945435125.jpg'),
        span: { columnSpan: 1, rowSpan: 2 },
        margin: { left: 5, top: 0, right: 0, bottom: 0 },
      },
      {
        ...card(gallery(2), 'file_1649945455574.jpg'),
        span: { columnSpan: 1, rowSpan: 1 },
        margin: { left: 10, top: 5, right: 10, bottom: 0 },
      },
    ]);
    expect(carousel).toMatchObject({ type: 'carouselGroup', cellsAcross: 2, heightFactor: 0.94 });
    // The address is composed from `app.packageId`, so the link has to follow the app's own id.
    expect(link).toMatchObject({
      type: 'linkCard',
      title: 'Us on Google Play',
      address: `https://play.google.com/store/apps/details?id=${app.packageId}`,
      image: 'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1649872556113.png',
      columnSpan: 2,
      rowSpan: 1,
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
    });
  });

  test('its carousel resolves to the cards of galleries 4, 5 and 6, in that order', () => {
    // Narrows the type so that `slots` can be read below, and also stops on undefined. The message
    // counts from 1, so slot 6 is index 5.
    if (carousel?.type !== 'carouselGroup') throw new Error('Slot 6 holds no carousel.');
    const cards = resolveSlots(app, carousel.slots);
    expect(cards).toMatchObject([
      card(gallery(3), 'file_1649945478614.jpg'),
      card(gallery(4), 'file_1649945495034.jpg'),
      card(gallery(5), 'file_1649945525285.jpg'),
    ]);
    for (const resolved of cards) {
      expect(resolved).toMatchObject({
        span: { columnSpan: 2, rowSpan: 1 },
        margin: { left: 5, top: 0, right: 0, bottom: 0 },
      });
    }
  });

  test('the website cards are carried under the carousel key, though no slot points at them', () => {
    const websites = app.activities.filter((entry) => entry.kind === 'website');
    // An entry without a component under this key yields undefined, which fails the match.
    expect(websites.map((entry) => entry.components.get(carouselKey))).toMatchObject([
      { type: 'activityCard', title: 'More Apps', color: 0xffb5daea, captionColor: 0xfff1f7f5 },
      { type: 'activityCard', title: 'Privacy Policy', color: 0xffb5daea },
    ]);
    // Both levels of slots, the dashboard's own and those inside the carousel, since a website
    // could be pointed at from either.
    const slots = [
      ...dashboard.layout,
      ...(carousel?.type === 'carouselGroup' ? carousel.slots : []),
    ];
    const owners = new Set(slots.map((slot) => slot.ownerRoute));
    expect(websites.filter((entry) => owners.has(entry.definition.route))).toEqual([]);
  });
});

describe('the drawer', () => {
  test('lists the dashboard, the favourites, a divider, the six galleries and the two websites', () => {
    // Activity items are replaced by their definitions while the divider stays whole, so one
    // expected list can hold both. This `items` hides the module's list of pictures.
    const items = app.drawer.items.map((item) => (item.type === 'activity' ? item.activity : item));
    // The slices leave out index 6, the favourites, and index 9, the dashboard, because both
    // already stand at the top. Index 10, the About page, is not in the drawer.
    expect(items).toEqual([
      dashboard,
      entryForRoute(app, favouritesRoute)?.definition,
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      ...definitions.slice(0, 6),
      ...definitions.slice(7, 9),
    ]);
    expect(app.drawer).toMatchObject({
      title: 'WISTERA',
      subtitle: '',
      headerImage: 'downloaded_assets/file_1649946180162.jpg',
    });
  });

  test('nothing on screen leads to the About page', () => {
    // Gathers the drawer's activities and the target of every activity card, including the website
    // cards that no slot points at. Returning a list of one or none filters and narrows the type
    // in one step.
    const targets = [
      ...app.drawer.items.flatMap((item) => (item.type === 'activity' ? [item.activity] : [])),
      ...app.activities.flatMap((entry) =>
        [...entry.components.values()].flatMap((c) =>
          c.type === 'activityCard' ? [c.target] : [],
        ),
      ),
    ];
    expect(targets.map((target) => target.route)).not.toContain('/about');
  });
});

describe('the packaged files', () => {
  // A function because `items` is filled only by `beforeAll`; a constant here would be computed
  // during collection, without any gallery picture.
  const named = () => [
    app.drawer.headerImage,
    ...items.map((item) => item.image),
    ...app.activities.flatMap((entry) =>
      [...entry.components.values()].flatMap((c) =>
        'image' in c && c.image !== undefined ? [c.image] : [],
      ),
    ),
  ];

  test('every asset path of the definition resolves in the asset table', () => {
    // One drawer header, 303 pictures and 7 component images: three trending cards, three carousel
    // cards and the link card. The website cards therefore add no path.
    expect(named()).toHaveLength(1 + 303 + 7);
    expect(named().filter((path) => wisteraAssets.file(path) === undefined)).toEqual([]);
  });

  test('every gallery picture has its own preview', () => {
    const previews = items.map((item) => wisteraAssets.preview(item.image));
    expect(previews.filter((preview) => preview === undefined)).toEqual([]);
    // A Set compares objects by identity, so two equal previews would count as two. As JSON text
    // they collapse into one and the size falls below 303.
    expect(new Set(previews.map((preview) => JSON.stringify(preview))).size).toBe(303);
  });
});

describe('the settings', () => {
  test('the ad units are the ad network’s published test units', () => {
    expect(app.bannerUnits).toEqual([{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }]);
    expect(app.interstitialUnits).toEqual([{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }]);
    expect(app.otherAdUnits).toEqual([]);
  });

  test('the app-level values are this app’s', () => {
    // Checks just the listed properties, so the definition may hold more. The interval is in
    // milliseconds: 120000 is two minutes.
    expect(app).toMatchObject({
      appName: 'Wistera',
      versionName: '1.0.2',
      versionCode: 1003,
      packageId: 'com.wistera.app',
      builderVersion: '2.15.4',
      initialRoute: dashboardRoute,
      interstitialIntervalMs: 120000,
      eventService: { enabled: true },
      capabilities: { favourites: true, saveOriginal: true, largeScreens: true },
      ratePrompt: {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeId: 'com.wistera.app',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    });
    // Compares the keys with each other, so no key value has to be written in the test.
    expect(app.analyticsKeyAndroid).not.toBe(app.analyticsKeyIos);
  });

  test('the app bar offers the search, a control of our own that a definition may leave out', () => {
    expect(app.capabilities?.searchControl).toBe(true);
  });
});
