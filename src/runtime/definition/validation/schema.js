// @ts-check
'use strict';

// The JSON Schema of the definition file, made from the validator's own description.

const { defaultOf } = require('./rules');
const { definitionRule } = require('./validate');

/** @typedef {import('./rules').Schema} Schema */

/** @type {Schema & { $schema: string, title: string }} */
const definitionSchema = Object.freeze({
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  title: 'App definition',
  ...definitionRule.schema,
});

module.exports = { definitionSchema, defaultOf };
