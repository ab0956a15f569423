// @ts-check
'use strict';

/** @typedef {import('./rule').Schema} Schema */

/**
 * The value a part of the definition starts as: its documented default, else the least its type
 * allows (an object with its required fields, the first variant of a choice).
 * @param {Schema} schema
 * @returns {unknown}
 */
function defaultOf(schema) {
  if (schema.default !== undefined) return schema.default;
  if (schema.const !== undefined) return schema.const;
  if (schema.enum !== undefined) return schema.enum[0];
  if (schema.oneOf?.[0] !== undefined) return defaultOf(schema.oneOf[0]);
  if (schema.anyOf?.[0] !== undefined) return defaultOf(schema.anyOf[0]);
  switch (schema.type) {
    case 'string':
      return '';
    case 'boolean':
      return false;
    case 'integer':
    case 'number':
      return Math.min(Math.max(0, schema.minimum ?? 0), schema.maximum ?? 0);
    case 'array':
      return [];
    case 'object':
      return Object.fromEntries(
        (schema.required ?? []).map((name) => [name, defaultOf(schema.properties?.[name] ?? {})]),
      );
    default:
      return null;
  }
}

module.exports = { defaultOf };
