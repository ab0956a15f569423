// @ts-check
'use strict';

// Rules of values made of others: lists, objects of known fields, tagged variants, maps.

const { defaultOf } = require('./defaults');
const { describe, fieldOf } = require('./messages');
const { rule } = require('./rule');
const { oneOf } = require('./scalars');

/** @typedef {import('./rule').Rule} Rule */

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the value is an object; where it is not, says so at its path.
 * @param {unknown} value
 * @param {readonly import('./rule').Segment[]} path
 * @param {import('./rule').Context} context
 * @returns {value is Record<string, unknown>}
 */
function isObjectAt(value, path, context) {
  if (isObject(value)) return true;
  context.error(path, `expected an object, found ${describe(value)}`);
  return false;
}

/**
 * A list of at most `max` items.
 * @param {Rule} item
 * @param {{ max: number, empty?: string }} options `empty`: the reason a non-empty list is refused
 * @returns {Rule}
 */
function list(item, { max, empty }) {
  return rule(
    (value, path, context) => {
      if (!Array.isArray(value)) {
        context.error(path, `expected a list, found ${describe(value)}`);
      } else if (empty !== undefined && value.length > 0) {
        context.error(path, `must be empty: ${empty}`);
      } else if (value.length > max) {
        context.error(path, `${fieldOf(path)} may hold 0..${max} items, found ${value.length}`);
      } else {
        value.forEach((element, index) => item(element, [...path, index], context));
      }
    },
    { type: 'array', items: item.schema, maxItems: empty === undefined ? max : 0 },
  );
}

/**
 * An object with known fields, each documented (see `about`); `optional` fields may be left out.
 * @param {Readonly<Record<string, Rule>>} fields
 * @param {readonly string[]} [optional]
 * @returns {Rule}
 */
function fields(fields, optional = []) {
  return rule(
    (value, path, context) => {
      if (!isObjectAt(value, path, context)) return;
      for (const [name, check] of Object.entries(fields)) {
        if (Object.hasOwn(value, name)) check(value[name], [...path, name], context);
        else if (!optional.includes(name)) context.error([...path, name], 'missing');
      }
      for (const name of Object.keys(value)) {
        if (!Object.hasOwn(fields, name)) context.error([...path, name], 'unknown field');
      }
    },
    {
      type: 'object',
      properties: Object.fromEntries(
        Object.entries(fields).map(([name, { schema }]) => [
          name,
          { ...schema, default: defaultOf(schema) },
        ]),
      ),
      required: Object.keys(fields).filter((name) => !optional.includes(name)),
      additionalProperties: false,
    },
  );
}

/**
 * An object whose field `tag` picks which fields it has. Each variant's `tag` field is
 * documented as the variant's own constant.
 * @param {string} tag
 * @param {Readonly<Record<string, { description: string, fields: Rule }>>} variants
 * @returns {Rule}
 */
function tagged(tag, variants) {
  const tagRule = oneOf(Object.keys(variants));
  return rule(
    (value, path, context) => {
      if (!isObjectAt(value, path, context)) return;
      const variant = value[tag];
      const known = typeof variant === 'string' && Object.hasOwn(variants, variant);
      if (!known) tagRule(variant, [...path, tag], context);
      else variants[/** @type {string} */ (variant)]?.fields(value, path, context);
    },
    {
      type: 'object',
      oneOf: Object.entries(variants).map(([name, { description, fields: own }]) => ({
        ...own.schema,
        properties: {
          ...own.schema.properties,
          [tag]: { type: 'string', const: name, description, default: name },
        },
      })),
    },
  );
}

/** @type {(item: Rule) => Rule} */
const mapOf = (item) =>
  rule(
    (value, path, context) => {
      if (!isObjectAt(value, path, context)) return;
      for (const [key, element] of Object.entries(value)) item(element, [...path, key], context);
    },
    { type: 'object', additionalProperties: item.schema },
  );

/** @type {(of: Rule) => Rule} */
const nullable = (of) =>
  rule(
    (value, path, context) => {
      if (value !== null) of(value, path, context);
    },
    { anyOf: [of.schema, { type: 'null' }], default: null },
  );

module.exports = { fields, isObject, list, mapOf, nullable, tagged };
