// @ts-check
'use strict';

// The JSON Schema of the definition file, made from the validator's own description.

const { defaultOf } = require('./rules/defaults');
const { definitionRule } = require('./definition');

/** @typedef {import('./rules/rule').Schema} Schema */

/** @type {Schema & { $schema: string, title: string }} */
const definitionSchema = Object.freeze({
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  title: 'App definition',
  ...definitionRule.schema,
});

/** @type {Readonly<Record<string, string>>} */
const formatWords = {
  'argb-colour': 'colour (0xAARRGGBB)',
  glyph: 'glyph (code point)',
  route: 'route of an activity',
  'theme-name': 'name of a theme',
  'asset-path': 'path inside assets/',
};

/**
 * The kind of value a schema takes, in a few words: "integer 1..12", "one of "light", "dark"".
 * @param {Schema} schema
 * @returns {string}
 */
function kindInWords(schema) {
  if (schema.anyOf !== undefined) return schema.anyOf.map(kindInWords).join(' or ');
  const range =
    schema.minimum !== undefined && schema.maximum !== undefined
      ? ` ${schema.minimum}..${schema.maximum}`
      : '';
  if (schema.format !== undefined && formatWords[schema.format] !== undefined) {
    return `${formatWords[schema.format]}${schema.format === 'glyph' ? range : ''}`;
  }
  if (schema.enum !== undefined)
    return `one of ${schema.enum.map((choice) => JSON.stringify(choice)).join(', ')}`;
  if (schema.const !== undefined) return JSON.stringify(schema.const);
  switch (schema.type) {
    case 'string':
      return schema.patternDescription === undefined
        ? 'text'
        : `text: ${schema.patternDescription}`;
    case 'integer':
    case 'number':
      return `${schema.type}${range}`;
    case 'boolean':
      return 'true or false';
    case 'array':
      return `list${schema.maxItems === undefined ? '' : ` of at most ${schema.maxItems}`}`;
    case 'null':
      return 'null';
    default:
      return schema.title === undefined ? 'object' : schema.title.toLowerCase();
  }
}

module.exports = { definitionSchema, defaultOf, kindInWords };
