// @ts-check
'use strict';

// Names that the definition file and the runtime must agree on. The generator's validator
// (plain JavaScript, run by node) and the runtime both read them from here.

/** The roles of the type scale a theme may style, in the order themes list them. */
const textRoles = /** @type {const} */ ([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
]);

/** The font families of the runtime's font catalogue. */
const fontFamilies = /** @type {const} */ (['Lato', 'Roboto']);

/** The window width from which an app that asks for large screens lays its pages out anew. */
const largeScreenWidth = 600;

module.exports = { textRoles, fontFamilies, largeScreenWidth };
