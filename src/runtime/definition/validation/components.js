// @ts-check
'use strict';

// The items a dashboard lays out and other activities place by key: headings, carousels, cards.

const { forms } = require('./forms');
const { COLUMNS, MOST } = require('./limits');
const { asset, routeReference } = require('./references');
const { about, named, rule } = require('./rules/rule');
const { colour, integer, number, text } = require('./rules/scalars');
const { fields, isObject, list, tagged } = require('./rules/structures');
const { cardShape, iconStyle, textStyle } = require('./theme');

/**
 * All four sides are required once insets are given, and negative values are accepted: a left of
 * -8 is within range.
 */
const insets = named(
  'Insets',
  fields({
    left: about('The space on the left, in logical pixels.', number({ min: -1000, max: 1000 })),
    top: about('The space above, in logical pixels.', number({ min: -1000, max: 1000 })),
    right: about('The space on the right, in logical pixels.', number({ min: -1000, max: 1000 })),
    bottom: about('The space below, in logical pixels.', number({ min: -1000, max: 1000 })),
  }),
);

/**
 * `rowSpan` takes any number in its range, so 1.5 cell heights is accepted, while a link card's
 * own `rowSpan` must be whole. The trailing list names the fields that may be left out.
 */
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

/**
 * Checks the two fields separately; whether the key exists under that route is left to `slot`,
 * which needs the other activities for it.
 */
const slotFields = named(
  'Slot',
  fields({
    ownerRoute: about('The route of the activity whose components hold the item.', routeReference),
    key: about("The key of the item among that activity's components.", text()),
  }),
);

/** A place on a dashboard or in a carousel: a component of some activity. */
const slot = rule((value, path, context) => {
  // Shape first, then the cross-reference. A slot of route "/home" and key "news" passes when the
  // activity at "/home" has "news" among its components. The type of the component found is not
  // looked at, so a heading or another carousel passes too.
  slotFields(value, path, context);
  // The lookup below needs both texts; a malformed slot stops here, after `slotFields` has had its
  // say.
  if (!isObject(value) || typeof value.ownerRoute !== 'string' || typeof value.key !== 'string') {
    return;
  }
  // Looks the owner up in the context and not among activities already checked, so a slot may
  // point to an activity further down the list, or to its own.
  const owner = context.routes.get(value.ownerRoute);
  // An unknown route is left to `routeReference`, and components that aren't an object to the
  // activity's own rule, so neither is also reported as a missing key. `Object.hasOwn` keeps
  // inherited names such as "toString" from counting as keys.
  if (
    owner !== undefined &&
    isObject(owner.components) &&
    !Object.hasOwn(owner.components, value.key)
  ) {
    // The path ends at `key`, the field at fault, while the message names the owner's place in the
    // list, where the component would have to be.
    context.error(
      [...path, 'key'],
      `${JSON.stringify(value.key)} is not a key of the components of ${value.ownerRoute} ($.activities[${owner.index}].components)`,
    );
  }
}, slotFields.schema);

/**
 * Shared by both kinds of card and spread after their own fields, so a name repeated here would
 * replace the card's own rule for it.
 */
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
/**
 * Derived from the object above, so a field added there becomes optional on both cards at once.
 * What a card declares itself, such as `target` or `address`, stays required.
 */
const cardOptional = Object.keys(cardFields);

/**
 * `type` selects the field set, as `kind` does for activities. The rules describe the definition
 * as data: `target` is a route here, while the `ActivityCard` record holds the activity's
 * definition itself. A change to a component's fields therefore has to be made in both places.
 */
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

module.exports = { component, slot };
