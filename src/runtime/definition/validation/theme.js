// @ts-check
'use strict';

// The themes of a definition: colour schemes, type scales, icon and card looks.

const { contrastRatio, hexColour } = require('./colours');
const { about, named, refined } = require('./rules/rule');
const { colour, number, oneOf, text } = require('./rules/scalars');
const { fields } = require('./rules/structures');
const { fontFamilies: fontCatalogue, textRoles } = require('../vocabulary');

/** @type {Readonly<Record<string, string>>} What each colour of a scheme paints. */
const schemeColourUses = Object.freeze({
  primary: "The app bar's colour in a light scheme, and the main accent of controls.",
  primaryVariant: 'A darker or lighter shade of the primary colour, for the status bar.',
  secondary: 'The accent colour of floating buttons, switches and selections.',
  secondaryVariant: 'A shade of the secondary colour.',
  surface: 'The colour of cards, sheets and menus (and the app bar in a dark scheme).',
  background: 'The colour behind the content of pages.',
  error: 'The colour of error messages and their marks.',
  onPrimary: 'The colour of text and icons drawn on the primary colour.',
  onSecondary: 'The colour of text and icons drawn on the secondary colour.',
  onSurface: 'The colour of text and icons drawn on surfaces such as cards.',
  onBackground: 'The colour of text drawn on the background of pages.',
  onError: 'The colour of text drawn on the error colour.',
});
/**
 * Taken from the keys of the table above, which the scheme's rule is built from too: a colour
 * added there becomes a required field of a scheme and a name in this list.
 */
const schemeColours = Object.freeze(Object.keys(schemeColourUses));

/**
 * `refined` runs `text()` first and stops at its error, so a number here gets "expected a text"
 * and no second message about the catalogue. The catalogue's first family is the default.
 */
const fontFamily = refined(
  text(),
  { format: 'font-family', enum: fontCatalogue, default: fontCatalogue[0] },
  (value, path, context) => {
    // The match is exact, so "lato" is refused where the catalogue has "Lato".
    if (
      !(/** @type {readonly string[]} */ (fontCatalogue).includes(/** @type {string} */ (value)))
    ) {
      context.error(
        path,
        `${JSON.stringify(value)} is not a family of the font catalogue (${fontCatalogue.join(', ')})`,
      );
    }
  },
);

/**
 * All five fields are optional, so `{}` is a valid style. Size and weight state their defaults
 * because `defaultOf` would otherwise give the least size, 1, and the first weight, 100.
 * `fontStyle` needs none: its first choice, "normal", is the one wanted.
 */
const textStyle = named(
  'Text style',
  fields(
    {
      fontFamily: about('The family of the font the text is drawn in.', fontFamily),
      color: about('The colour of the text.', colour),
      fontSize: about('The size of the text in logical pixels.', number({ min: 1, max: 200 }), {
        default: 16,
      }),
      fontWeight: about(
        'How heavy the letters are: 400 is regular, 700 bold.',
        oneOf([100, 200, 300, 400, 500, 600, 700, 800, 900]),
        { default: 400 },
      ),
      fontStyle: about(
        'Upright ("normal") or slanted ("italic") letters.',
        oneOf(['normal', 'italic']),
      ),
    },
    ['fontFamily', 'color', 'fontSize', 'fontWeight', 'fontStyle'],
  ),
);

/**
 * One field for each text role, all sharing the `textStyle` rule. Passing `textRoles` again as the
 * optional names lets a theme set a single role, such as `headline6`, alone.
 */
const textStyles = named(
  'Type scale',
  fields(
    Object.fromEntries(
      textRoles.map((role) => [
        role,
        about(
          `The look of the "${role}" role of the type scale; unset parts keep the runtime's.`,
          textStyle,
        ),
      ]),
    ),
    textRoles,
  ),
);

/**
 * With no list of optional fields, a theme that gives a card shape must give all four. The order
 * of the border's choices matters: "none" comes first and so is the default, beside a radius and a
 * width of 0.
 */
const cardShape = named(
  'Card shape',
  fields({
    cornerRadius: about(
      'How round the corners are, in logical pixels.',
      number({ min: 0, max: 200 }),
    ),
    borderColor: about('The colour of the border.', colour),
    borderWidth: about('The width of the border in logical pixels.', number({ min: 0, max: 50 })),
    borderStyle: about(
      'Whether the border is drawn ("solid") or not ("none").',
      oneOf(['none', 'solid']),
    ),
  }),
);

/**
 * Without their own defaults, opacity and size would both start at 0, the least their ranges
 * allow, and the icons would not be seen.
 */
const iconStyle = named(
  'Icon style',
  fields({
    color: about('The colour of the icons.', colour),
    opacity: about('How opaque the icons are, from 0 (unseen) to 1.', number({ min: 0, max: 1 }), {
      default: 1,
    }),
    size: about('The size of the icons in logical pixels.', number({ min: 0, max: 200 }), {
      default: 24,
    }),
  }),
);

/** Text needs this contrast with what it is drawn on to be read easily. */
const LEGIBLE_CONTRAST = 4.5;

/**
 * The scheme's pairs of colours that the runtime draws text with, text colour first, with where
 * it does. The bar's surface is the primary colour in a light scheme and the surface in a dark one.
 * @param {'light' | 'dark'} brightness
 * @returns {[string, string, string][]}
 */
const textPairs = (brightness) => [
  brightness === 'light'
    ? ['onPrimary', 'primary', "the app bar's title and icons"]
    : ['onSurface', 'surface', "the app bar's title and icons, and text on cards"],
  ['onBackground', 'background', 'the text of pages'],
  ...(brightness === 'light'
    ? /** @type {[string, string, string][]} */ ([['onSurface', 'surface', 'text on cards']])
    : []),
  ['onSecondary', 'secondary', 'text on the accent colour'],
  ['onError', 'error', 'the text of error messages'],
];

/**
 * Warns of text colours that stand out too little from what the runtime draws them on.
 * @type {import('./rules/rule').Check}
 */
const legibleText = (value, path, context) => {
  // The cast holds only because `theme` runs this check through `refined`, after the scheme's own
  // rule has passed: by then each colour is a 32-bit integer and the brightness is one of the two
  // words.
  const scheme = /** @type {Record<string, number> & { brightness: 'light' | 'dark' }} */ (value);
  // A light scheme has five pairs to weigh, a dark one four: there `onPrimary` on `primary` is
  // left out, as the bar is drawn on the surface.
  for (const [text, surface, where] of textPairs(scheme.brightness)) {
    const ratio = contrastRatio(
      /** @type {number} */ (scheme[text]),
      /** @type {number} */ (scheme[surface]),
    );
    // The exact ratio is compared, so 4.5 itself passes and 4.499 does not.
    if (ratio >= LEGIBLE_CONTRAST) continue;
    // Rounded down, so that a failing ratio never reads as the limit: 4.499 is shown as 4.49,
    // where rounding to the nearest would print "4.5:1; text needs 4.5:1".
    const shown = Math.floor(ratio * 100) / 100;
    // The warning sits at the text colour's path, and the colour beneath it is named only in the
    // message.
    context.warn(
      [...path, text],
      `${text} ${hexColour(/** @type {number} */ (scheme[text]))} on ${surface} ${hexColour(/** @type {number} */ (scheme[surface]))} (${where}) has a contrast of ${shown}:1; text needs ${LEGIBLE_CONTRAST}:1`,
    );
  }
};

/**
 * The colour fields come from the table of uses, so each use doubles as the field's documentation.
 * All of them and `brightness` are required, which lets the contrast check read any pair without
 * asking whether it is there.
 */
const scheme = named(
  'Colour scheme',
  fields({
    ...Object.fromEntries(
      Object.entries(schemeColourUses).map(([name, use]) => [name, about(use, colour)]),
    ),
    brightness: about(
      'Whether the scheme is light (dark text on light colours) or dark.',
      oneOf(['light', 'dark']),
    ),
  }),
);

/**
 * Only the scheme is required. The contrast check adds nothing to the schema, hence the empty
 * object: JSON Schema readers learn of it from the description alone.
 */
const theme = named(
  'Theme',
  fields(
    {
      scheme: about(
        'The colours the theme paints with; text colours need a contrast of 4.5:1 with what they are drawn on.',
        refined(scheme, {}, legibleText),
      ),
      textStyles: about(
        'The type scale of text drawn on the background and on surfaces.',
        textStyles,
      ),
      primaryTextStyles: about('The type scale of text drawn on the primary colour.', textStyles),
      accentTextStyles: about('The type scale of text drawn on the secondary colour.', textStyles),
      iconStyle: about('The look of icons.', iconStyle),
      cardShape: about('The shape of cards.', cardShape),
    },
    ['textStyles', 'primaryTextStyles', 'accentTextStyles', 'iconStyle', 'cardShape'],
  ),
);

module.exports = {
  cardShape,
  fontCatalogue,
  iconStyle,
  schemeColours,
  textStyle,
  theme,
};
