// @ts-check
'use strict';

// The definition file, described once: what each field holds, its range and its default. The
// generator checks a definition with it before anything is emitted, so a broken one stops the
// build with a message a person can act on; the studio checks the text as it is typed and reads
// the same description's schema for completion, hover and forms.
//
// To add a field: give it an `about(sentence, rule, { default })` line in the object that holds
// it, and list it among that object's optional fields if a definition may leave it out.

const { previewPathOf } = require('./previewPath');
const { forms, routeFitsKind } = require('./forms');
const {
  about,
  colour,
  fields,
  flag,
  formatPath,
  integer,
  isObject,
  list,
  mapOf,
  named,
  nullable,
  number,
  oneOf,
  refined,
  rule,
  tagged,
  text,
} = require('./rules');
const { cardShape, fontCatalogue, iconStyle, schemeColours, textStyle, theme } = require('./theme');

/** @typedef {import('./rules').Problem} Problem */
/** @typedef {import('./rules').Check} Check */
/** @typedef {{ readonly errors: readonly Problem[], readonly warnings: readonly Problem[] }} Report */
/**
 * @typedef {object} ValidateOptions
 * @property {(assetPath: string) => boolean} isPackaged whether a file lies under that path in assets/
 * @property {(assetPath: string) => boolean} [hasPreview] whether the picture at that path has the
 *   small preview that grids load instead of it; by default, whether its preview is packaged
 */

/** The most of each kind of list: every list is walked when the app starts or lays out a page. */
const MOST = Object.freeze({ activities: 500, pictures: 10000, slots: 500, units: 50, words: 200 });
/** The most columns a grid lays out. */
const COLUMNS = Object.freeze({ min: 1, max: 12 });
/** A length in logical pixels, as margins, paddings and drawer spacing take. */
const length = Object.freeze({ min: 0, max: 1000 });

const routeReference = refined(text(forms.route), { format: 'route' }, (value, path, context) => {
  if (!context.routes.has(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} names no activity`);
  }
});

const themeReference = refined(text(), { format: 'theme-name' }, (value, path, context) => {
  if (!context.themes.has(/** @type {string} */ (value))) {
    const known = [...context.themes].map((name) => JSON.stringify(name)).join(', ');
    context.error(path, `${JSON.stringify(value)} names no theme of $.themes (${known})`);
  }
});

const asset = refined(text(forms.assetPath), { format: 'asset-path' }, (value, path, context) => {
  if (!context.isPackaged(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} is not packaged: no file assets/${value}`);
  }
});

/** A gallery picture also needs the small preview that grids load instead of it. */
const galleryPicture = refined(asset, {}, (value, path, context) => {
  if (!context.hasPreview(/** @type {string} */ (value))) {
    const preview = previewPathOf(/** @type {string} */ (value));
    context.error(
      path,
      `${JSON.stringify(value)} has no preview: no file assets/${preview} (npm run generate:pictures draws it)`,
    );
  }
});

const insets = named(
  'Insets',
  fields({
    left: about('The space on the left, in logical pixels.', number({ min: -1000, max: 1000 })),
    top: about('The space above, in logical pixels.', number({ min: -1000, max: 1000 })),
    right: about('The space on the right, in logical pixels.', number({ min: -1000, max: 1000 })),
    bottom: about('The space below, in logical pixels.', number({ min: -1000, max: 1000 })),
  }),
);

const gridSpan = named(
  'Grid span',
  fields(
    {
      columnSpan: about("How many of the dashboard's columns the item spans.", integer(COLUMNS)),
      rowSpan: about(
        'How many rows high the item is, in cell heights; left out, as tall as its content.',
        number({ min: 0, max: 20 }),
        { default: 1 },
      ),
    },
    ['rowSpan'],
  ),
);

const slotFields = named(
  'Slot',
  fields({
    ownerRoute: about('The route of the activity whose components hold the item.', routeReference),
    key: about("The key of the item among that activity's components.", text()),
  }),
);

/** A place on a dashboard or in a carousel: a component of some activity. */
const slot = rule((value, path, context) => {
  slotFields(value, path, context);
  if (!isObject(value) || typeof value.ownerRoute !== 'string' || typeof value.key !== 'string') {
    return;
  }
  const owner = context.routes.get(value.ownerRoute);
  if (
    owner !== undefined &&
    isObject(owner.components) &&
    !Object.hasOwn(owner.components, value.key)
  ) {
    context.error(
      [...path, 'key'],
      `${JSON.stringify(value.key)} is not a key of the components of ${value.ownerRoute} ($.activities[${owner.index}].components)`,
    );
  }
}, slotFields.schema);

const cardFields = {
  span: about('How much of the grid the card takes.', gridSpan),
  margin: about('The space around the card.', insets),
  shape: about("The card's corners and border; left out, the theme's.", cardShape),
  color: about("The card's background colour.", colour),
  image: about('The picture the card shows, as a path inside assets/.', asset),
  title: about("The card's title.", text()),
  subtitle: about('The line under the title.', text()),
  titleStyle: about("The look of the card's title.", textStyle),
  subtitleStyle: about("The look of the card's subtitle.", textStyle),
  captionColor: about('The colour of the band the title and subtitle sit on.', colour),
  iconStyle: about("The look of the card's icon.", iconStyle),
};
const cardOptional = Object.keys(cardFields);

const component = named(
  'Component',
  tagged('type', {
    title: {
      description: 'A heading across the grid.',
      fields: fields(
        {
          type: text(),
          title: about('The heading.', text()),
          span: about('How much of the grid the heading takes.', gridSpan),
          titleStyle: about("The look of the heading's text.", textStyle),
          subtitleStyle: about('The look of the line under the heading.', textStyle),
          padding: about('The space around the heading.', insets),
        },
        ['title', 'span', 'titleStyle', 'subtitleStyle', 'padding'],
      ),
    },
    carouselGroup: {
      description: 'A row of cards that scrolls sideways.',
      fields: fields(
        {
          type: text(),
          slots: about('The cards of the row, in order.', list(slot, { max: MOST.slots })),
          span: about('How much of the grid the row takes.', gridSpan),
          cellsAcross: about('How many cards are seen across at once.', integer(COLUMNS), {
            default: 2,
          }),
          heightFactor: about(
            "The cards' height as a share of their width.",
            number({ min: 0, max: 10 }),
            { default: 1 },
          ),
        },
        ['span', 'cellsAcross', 'heightFactor'],
      ),
    },
    activityCard: {
      description: 'A card that opens an activity of the app.',
      fields: fields(
        {
          type: text(),
          target: about('The route of the activity the card opens.', routeReference),
          ...cardFields,
        },
        cardOptional,
      ),
    },
    linkCard: {
      description: 'A card that opens an address outside the app.',
      fields: fields(
        {
          type: text(),
          address: about('The address the card opens.', text(forms.address), {
            default: 'https://example.com',
          }),
          columnSpan: about('How many columns the card spans.', integer(COLUMNS)),
          rowSpan: about('How many rows high the card is.', integer({ min: 1, max: 20 })),
          ...cardFields,
        },
        cardOptional,
      ),
    },
  }),
);

/**
 * The fields every kind of activity has, then the kind's own.
 * @param {'photoGallery' | 'website' | 'dashboard' | 'about'} kind
 * @param {Readonly<Record<string, import('./rules').Rule>>} own
 */
function activity(kind, own) {
  const route = refined(text(forms.route), {}, (value, path, context) => {
    if (!routeFitsKind(/** @type {string} */ (value), kind)) {
      context.error(path, `${JSON.stringify(value)} is not a route of the ${kind} kind`);
    }
  });
  return fields({
    kind: text(),
    route: about('The address of the activity in the app, unique among its activities.', route),
    icon: about(
      'The glyph of the icon in the drawer and the search, as a code point of the icon font.',
      refined(integer({ min: 0, max: 0x10ffff }), { format: 'glyph' }),
      { default: 0xf03e },
    ),
    title: about("The activity's title in its app bar, the drawer and the search.", text()),
    searchWords: about(
      'More words the search finds the activity by.',
      list(text(), { max: MOST.words }),
    ),
    leadingControl: about(
      'What the app bar shows at its start: "drawer", "backButton" or "none" (any other text: the back button).',
      text(),
      { default: 'backButton' },
    ),
    appBarActions: about(
      'Always empty: app-bar actions are made at run time.',
      list(
        rule(() => undefined, {}),
        {
          max: 0,
          empty: 'app-bar actions are made at run time, never given as data',
        },
      ),
    ),
    theme: about(
      "The name of the theme the activity uses; null: the app's theme.",
      nullable(themeReference),
    ),
    showBanner: about('Whether a banner ad shows at the foot of the activity.', flag),
    showInterstitial: about('Whether opening the activity may show a full-screen ad.', flag),
    bannerAdTypes: about(
      'The networks of its banner ads.',
      list(oneOf(['adMobBanner']), { max: 1 }),
    ),
    interstitialAdTypes: about(
      'The networks of its full-screen ads.',
      list(oneOf(['adMobInterstitial']), { max: 1 }),
    ),
    ...own,
    components: about(
      'The items other activities place by key (dashboard slots, carousels, cards).',
      mapOf(component),
    ),
  });
}

const galleryItem = named(
  'Gallery picture',
  fields({
    image: about(
      'The picture, as a path inside assets/ (with its preview under previews/).',
      galleryPicture,
    ),
    title: about("The picture's title in the viewer and the search.", text()),
    description: about('A line about the picture.', text()),
    fileName: about('The name a saved or shared copy of the picture gets.', text()),
  }),
);

const activityList = list(
  named(
    'Activity',
    tagged('kind', {
      photoGallery: {
        description: 'A grid of pictures that open in a viewer.',
        fields: activity('photoGallery', {
          contents: about(
            "The gallery's pictures.",
            fields({
              items: about('The pictures, in order.', list(galleryItem, { max: MOST.pictures })),
            }),
          ),
          columns: about('How many columns of tiles the grid has on a phone.', integer(COLUMNS), {
            default: 2,
          }),
          tileStyle: about('How a tile is drawn: the picture alone.', oneOf(['imageOnly'])),
        }),
      },
      website: {
        description: 'A web page shown inside the app.',
        fields: activity('website', {
          url: about('The address of the page.', text(forms.address), {
            default: 'https://example.com',
          }),
        }),
      },
      dashboard: {
        description: 'A grid of headings, cards and carousels.',
        fields: activity('dashboard', {
          layout: about('The items of the grid, in order.', list(slot, { max: MOST.slots })),
          gridColumns: about('How many columns the grid has on a phone.', integer(COLUMNS), {
            default: 2,
          }),
        }),
      },
      about: {
        description: 'A page about the app and its maker.',
        fields: activity('about', {
          authorName: about("The maker's name.", text()),
          developerPageUrl: about("The address of the maker's other apps.", text(forms.address), {
            default: 'https://example.com',
          }),
        }),
      },
    }),
  ),
  { max: MOST.activities },
);

const activities = rule((value, path, context) => {
  activityList(value, path, context);
  if (!Array.isArray(value)) return;
  if (value.length === 0) context.error(path, 'an app needs at least one activity');
  value.forEach((entry, index) => {
    if (!isObject(entry) || typeof entry.route !== 'string') return;
    const first = context.routes.get(entry.route);
    if (first !== undefined && first.index !== index) {
      context.warn(
        [...path, index, 'route'],
        `${JSON.stringify(entry.route)} is also the route of $.activities[${first.index}]; every lookup finds that one first`,
      );
    }
  });
}, activityList.schema);

const drawerItem = named(
  'Drawer entry',
  tagged('type', {
    activity: {
      description: 'An entry that opens an activity.',
      fields: fields({
        type: text(),
        route: about('The route of the activity it opens.', routeReference),
      }),
    },
    divider: {
      description: 'A line between entries.',
      fields: fields({
        type: text(),
        height: about('The space the divider takes, in logical pixels.', number(length), {
          default: 10,
        }),
        thickness: about('The thickness of its line.', number({ min: 0, max: 50 }), { default: 1 }),
        indent: about('The space before its line starts.', number(length)),
      }),
    },
  }),
);

const adUnit = named(
  'Ad unit',
  fields({
    adUnitId: about("The unit's id in the ad network.", text(forms.adUnitId)),
  }),
);

const themeMap = mapOf(theme);
const themes = rule((value, path, context) => {
  themeMap(value, path, context);
  if (!isObject(value)) return;
  for (const name of Object.keys(value)) text(forms.identifier)(name, [...path, name], context);
}, themeMap.schema);

const definition = fields({
  appName: about("The app's name under its icon and in its About page.", text()),
  versionName: about('The version people see, as "1.0.2".', text(forms.version), {
    default: '1.0.0',
  }),
  versionCode: about(
    'The build number the stores order versions by; each release needs a higher one.',
    integer({ min: 1, max: 2100000000 }),
  ),
  packageId: about(
    'The app\'s identifier in the stores, as "com.example.app".',
    text(forms.packageId),
    {
      default: 'com.example.app',
    },
  ),
  builderVersion: about(
    'The version of the runtime the definition was made for.',
    text(forms.version),
    {
      default: '1.0.0',
    },
  ),
  themes: about('The themes, by name; activities pick one by its name.', themes),
  theme: about("The name of the app's theme, for activities that name none.", themeReference),
  activities: about('The screens of the app.', activities),
  drawer: about(
    'The navigation drawer.',
    fields({
      items: about('Its entries, in order.', list(drawerItem, { max: MOST.slots })),
      title: about('The title in its header.', text()),
      subtitle: about('The line under the title.', text()),
      headerImage: about("The header's picture, as a path inside assets/.", asset),
    }),
  ),
  interstitialUnits: about('The ad units of full-screen ads.', list(adUnit, { max: MOST.units })),
  bannerUnits: about('The ad units of banners.', list(adUnit, { max: MOST.units })),
  otherAdUnits: about('Ad units no screen shows yet.', list(adUnit, { max: MOST.units })),
  interstitialIntervalMs: about(
    'The least time between two full-screen ads, in milliseconds (at most a day).',
    integer({ min: 0, max: 86400000 }),
    { default: 120000 },
  ),
  initialRoute: about('The route of the activity the app opens on.', routeReference),
  eventService: about(
    "The service that receives the app's usage events.",
    fields({
      baseUrl: about('The address of the service.', text(forms.serviceUrl), {
        default: 'https://example.com',
      }),
      appKey: about("The app's key at the service.", text(forms.uuid)),
      signingKey: about('The key events are signed with.', text(forms.signingKey)),
      enabled: about('Whether events are sent.', flag),
    }),
  ),
  analyticsKeyAndroid: about(
    'The analytics key of the Android app; empty: no analytics.',
    text(forms.analyticsKey, { allowEmpty: true }),
  ),
  analyticsKeyIos: about(
    'The analytics key of the iOS app; empty: no analytics.',
    text(forms.analyticsKey, { allowEmpty: true }),
  ),
  ratePrompt: about(
    'The prompt that asks people to rate the app.',
    fields({
      enabled: about('Whether the prompt is ever shown.', flag),
      minDays: about(
        'Days after the first start before it first asks.',
        integer({ min: 0, max: 3650 }),
        {
          default: 1,
        },
      ),
      remindDays: about(
        'Days before it asks again after "Later".',
        integer({ min: 0, max: 3650 }),
        {
          default: 1,
        },
      ),
      storeId: about("The app's id in the store the prompt opens.", text()),
      message: about('The words of the prompt.', text()),
    }),
  ),
  pushAppId: about("The app's id at the push service.", text(forms.uuid)),
  crashReport: about(
    'Where crash reports go.',
    fields({
      reportUserId: about('The account that receives the reports.', text(forms.reportUserId)),
      dsn: about('The address reports are sent to.', text(forms.crashDsn)),
    }),
  ),
  projectId: about("The app's project number at the crash report service.", text(forms.projectId)),
});

/**
 * Checks a parsed definition file. Errors refuse it; warnings are worth reading but let it pass.
 * @param {unknown} json
 * @param {ValidateOptions} options
 * @returns {Report}
 */
function validateDefinition(
  json,
  { isPackaged, hasPreview = (assetPath) => isPackaged(previewPathOf(assetPath)) },
) {
  /** @type {Problem[]} */
  const errors = [];
  /** @type {Problem[]} */
  const warnings = [];
  /** @type {import('./rules').Context['routes']} */
  const routes = new Map();
  const root = isObject(json) ? json : {};
  if (Array.isArray(root.activities)) {
    root.activities.forEach((entry, index) => {
      if (isObject(entry) && typeof entry.route === 'string' && !routes.has(entry.route)) {
        routes.set(entry.route, { index, components: entry.components });
      }
    });
  }
  definition(json, [], {
    error(path, message) {
      errors.push({ path: formatPath(path), at: path, message });
    },
    warn(path, message) {
      warnings.push({ path: formatPath(path), at: path, message });
    },
    errorCount: () => errors.length,
    routes,
    themes: new Set(isObject(root.themes) ? Object.keys(root.themes) : []),
    isPackaged,
    hasPreview,
  });
  return { errors, warnings };
}

/** @type {(problem: Problem) => string} */
const formatProblem = ({ path, message }) => `${path}: ${message}`;

module.exports = {
  definitionRule: definition,
  validateDefinition,
  formatProblem,
  fontCatalogue,
  schemeColours,
};
