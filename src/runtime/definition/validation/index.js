// @ts-check
'use strict';

// The one description of the definition file: its checks, the forms of its values, and how its
// text is read. The generator (run by node) and the studio both take them from here; the app
// itself never loads them.

/** @typedef {import('./validate').Problem} Problem */
/** @typedef {import('./validate').Report} Report */
/** @typedef {import('./rules/rule').Schema} Schema */

const { contrastRatio, hexColour, relativeLuminance } = require('./colours');
const { forms, routeFitsKind, routeWords } = require('./forms');
const { lineAndColumn, parseDefinitionText } = require('./parse');
const { previewPathOf } = require('./previewPath');
const { defaultOf } = require('./rules/defaults');
const { definitionSchema, kindInWords } = require('./schema');
const { fontCatalogue, schemeColours } = require('./theme');
const { formatProblem, validateDefinition } = require('./validate');

module.exports = {
  contrastRatio,
  defaultOf,
  definitionSchema,
  fontCatalogue,
  formatProblem,
  forms,
  hexColour,
  kindInWords,
  lineAndColumn,
  parseDefinitionText,
  previewPathOf,
  relativeLuminance,
  routeFitsKind,
  routeWords,
  schemeColours,
  validateDefinition,
};
