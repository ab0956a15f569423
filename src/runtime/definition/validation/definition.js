// @ts-check
'use strict';

// The definition file, described once: what each field holds, its range and its default. The
// generator checks a definition with it before anything is emitted, so a broken one stops the
// build with a message a person can act on; the studio checks the text as it is typed and reads
// the same description's schema for completion, hover and forms.
//
// To add a field: give it an `about(sentence, rule, { default })` line in the object that holds
// it, and list it among that object's optional fields if a definition may leave it out.

const { activities } = require('./activities');
/**
 * Each form pairs a pattern with its description in words, and the patterns match the whole value.
 * For example, `forms.version` takes "1.0.2" and "7" but refuses "1.0." and "v1".
 */
const { forms } = require('./forms');
/**
 * `length` is a range (0 to 1000) handed to `number`, not a count. `MOST` caps each list on its
 * own: with 50 units per list, the three ad unit lists may hold 150 together.
 */
const { length, MOST } = require('./limits');
/**
 * These rules look past the value itself: they ask the check's context which routes, themes and
 * packaged files exist. A well-formed route such as "/about" is still refused when no activity has
 * it.
 */
const { asset, routeReference, themeReference } = require('./references');
const { about, named, rule } = require('./rules/rule');
/**
 * `text()` without a form takes any string, the empty one included, so an `appName` of "" passes.
 * `integer` refuses fractions, while `number` lets a divider be 2.5 thick.
 */
const { flag, integer, number, text } = require('./rules/scalars');
const { fields, isObject, list, mapOf, tagged } = require('./rules/structures');
const { theme } = require('./theme');

/** What the app offers beyond what the builder's apps do; each is off when left out. */
const capabilities = fields(
  {
    favourites: about(
      'A heart in the viewer and a long press on a tile keep a picture among the favourites.',
      flag,
      { default: false },
    ),
    saveOriginal: about(
      '"Save" in the viewer keeps the picture\'s original file: the photo library on phones, a download in a browser.',
      flag,
      { default: false },
    ),
    largeScreens: about(
      "From 600 logical pixels wide, pages use the room: more columns, a readable width, the viewer's controls beside the picture.",
      flag,
      { default: false },
    ),
    searchControl: about(
      'The app bar of the dashboard and of the galleries offers a search over the app.',
      flag,
      { default: false },
    ),
  },
  ['favourites', 'saveOriginal', 'largeScreens', 'searchControl'],
);

/**
 * The `type` field picks the variant, and then that variant's fields alone apply: a divider with a
 * `route` is refused. `type` is listed in both variants because a field that is not listed counts
 * as unknown. Neither variant names optional fields, so a divider must spell out its height,
 * thickness and indent even though two of them have defaults.
 */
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

/**
 * A unit is an object with one field rather than a bare text, so a list entry reads {"adUnitId":
 * "..."}. The three ad unit lists below share this rule, and a change here reaches all of them.
 */
const adUnit = named(
  'Ad unit',
  fields({
    adUnitId: about("The unit's id in the ad network.", text(forms.adUnitId)),
  }),
);

/**
 * Checks what each theme holds but not the names they stand under. It has a constant of its own
 * because the rule below needs both its check and its schema.
 */
const themeMap = mapOf(theme);
/**
 * Adds a check of the theme names to that of their contents: "dark2" passes, "Dark" and "my-theme"
 * do not. The schema is the map's own, so the form of the names is enforced here but not described
 * to readers of the schema.
 */
const themes = rule((value, path, context) => {
  themeMap(value, path, context);
  // The map's check has already reported a value that is not an object. Going on would throw for
  // null and would take the positions of a list for theme names.
  if (!isObject(value)) return;
  for (const name of Object.keys(value)) text(forms.identifier)(name, [...path, name], context);
}, themeMap.schema);

/**
 * The root of the description. Only `capabilities` may be left out; any other field is required
 * even when it has a default, because a default is recorded in the schema and does not fill a gap
 * during the check. The context's routes and themes must be gathered before this runs, since
 * `theme`, `initialRoute` and the drawer's entries are looked up in them.
 */
const definition = fields(
  {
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
    projectId: about(
      "The app's project number at the crash report service.",
      text(forms.projectId),
    ),
    capabilities: about(
      'What the app offers beyond its activities: favourites, saving originals, large screens, search.',
      capabilities,
    ),
  },
  ['capabilities'],
);

// One value serves both uses: call it with a value, a path and a context to check a definition, or
// read its `schema` property.
module.exports = { definitionRule: definition };
