// @ts-check
'use strict';

// The activities of the app: the fields every kind has, each kind's own, and the list of them.

const { component, slot } = require('./components');
const { forms, routeFitsKind } = require('./forms');
const { COLUMNS, MOST } = require('./limits');
const { galleryPicture, themeReference } = require('./references');
const { describe } = require('./rules/messages');
const { about, named, refined, rule } = require('./rules/rule');
const { flag, integer, oneOf, text } = require('./rules/scalars');
const { fields, isObject, list, mapOf, nullable, tagged } = require('./rules/structures');

/**
 * The fields every kind of activity has, then the kind's own.
 * @param {'photoGallery' | 'website' | 'dashboard' | 'about'} kind
 * @param {Readonly<Record<string, import('./rules/rule').Rule>>} own
 */
function activity(kind, own) {
  // Two checks in one rule: `forms.route` constrains the text itself, and the refinement ties it
  // to the activity's kind, so a well-formed route of another kind is still an error. The cast is
  // for the type checker alone and converts nothing.
  const route = refined(text(forms.route), {}, (value, path, context) => {
    if (!routeFitsKind(/** @type {string} */ (value), kind)) {
      context.error(path, `${JSON.stringify(value)} is not a route of the ${kind} kind`);
    }
  });
  // The order of the spread matters: a field in `own` replaces a shared one of the same name,
  // while `components` comes after it and cannot be replaced. `kind` is held to plain text here
  // because the tagged rule below picks the field set by it.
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

/**
 * No list of optional names is passed, unlike in the card rules, and the `GalleryItem` record
 * likewise requires all four fields.
 */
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

/**
 * Also takes values that are not objects, since the choice below falls back to it: contents of
 * null are reported by this rule.
 */
const listedPictures = fields({
  items: about('The pictures, in order.', list(galleryItem, { max: MOST.pictures })),
});
/**
 * Chosen by the presence of the `favourites` key, whatever its value. So `{ "favourites": false }`
 * comes here and fails on the flag, instead of being read as a list of pictures.
 */
const keptPictures = fields({
  favourites: about(
    'The pictures the user keeps from the other galleries, newest first.',
    rule(
      (value, path, context) => {
        // Strict comparison: 1 or "true" is refused as well, in step with the `const: true` of the
        // schema.
        if (value !== true) context.error(path, `expected the flag true, found ${describe(value)}`);
      },
      { const: true },
    ),
  ),
});

/** A gallery lists its own pictures, or shows those the user keeps (`{ "favourites": true }`). */
const galleryContents = rule(
  (value, path, context) =>
    (isObject(value) && Object.hasOwn(value, 'favourites') ? keptPictures : listedPictures)(
      value,
      path,
      context,
    ),
  { anyOf: [listedPictures.schema, keptPictures.schema] },
);

/**
 * `kind` selects one of the four field sets, so `url` is known for a website and `layout` for a
 * dashboard. A new kind needs an entry here, a route form accepted by `routeFitsKind`, and a
 * member in the `ActivityKind` type of the records.
 */
const activityList = list(
  named(
    'Activity',
    tagged('kind', {
      photoGallery: {
        description: 'A grid of pictures that open in a viewer.',
        fields: activity('photoGallery', {
          contents: about("The gallery's pictures.", galleryContents),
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

/**
 * Checks each entry by itself through `activityList`, then what a single entry cannot show: that
 * there is at least one, and that routes are not repeated. The schema is the plain list's, so
 * these two checks are made by this function alone. `context.routes` must be filled before the
 * rule runs.
 */
const activities = rule((value, path, context) => {
  activityList(value, path, context);
  // The list rule has already seen the value; this return keeps `length` and `forEach` from being
  // used on something that is not an array.
  if (!Array.isArray(value)) return;
  if (value.length === 0) context.error(path, 'an app needs at least one activity');
  // With routes "/a", "/b", "/a", and "/a" registered at index 0, entry 0 matches its own index
  // and passes, and entry 2 gets the warning pointing to `$.activities[0]`. A repeat is a warning,
  // not an error.
  value.forEach((entry, index) => {
    // Entries without a text route can't be compared; their shape is the concern of the list rule
    // above.
    if (!isObject(entry) || typeof entry.route !== 'string') return;
    const first = context.routes.get(entry.route);
    // The map gives the entry registered for a route, so a different index means that this entry
    // is the repeat and not the one that lookups reach.
    if (first !== undefined && first.index !== index) {
      context.warn(
        [...path, index, 'route'],
        `${JSON.stringify(entry.route)} is also the route of $.activities[${first.index}]; every lookup finds that one first`,
      );
    }
  });
}, activityList.schema);

module.exports = { activities };
