// @ts-check
'use strict';

// The pieces the definition's description is made of. Each rule is a check of a value and the
// JSON Schema of the values it takes, made together so that the two never disagree: the studio's
// completion, hover and forms and the makers' reference all read the schema.

/**
 * @typedef {object} Problem
 * @property {string} path the JSON path of the value, as "$.activities[0].title"
 * @property {readonly Segment[]} at the same path, one field name or list position a step
 * @property {string} message
 */
/** @typedef {string | number} Segment */

/**
 * @typedef {object} Context
 * @property {(path: readonly Segment[], message: string) => void} error
 * @property {(path: readonly Segment[], message: string) => void} warn
 * @property {() => number} errorCount
 * @property {Map<string, { index: number, components: unknown }>} routes first activity of each route
 * @property {ReadonlySet<string>} themes
 * @property {(assetPath: string) => boolean} isPackaged
 * @property {(assetPath: string) => boolean} hasPreview
 */

/**
 * The part of JSON Schema the definition's description uses. `format` names what a text or a
 * number stands for where its type alone does not say (a colour, a glyph, a route of the app).
 * @typedef {object} Schema
 * @property {'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'null'} [type]
 * @property {string} [title] the name of a kind of value that several places take
 * @property {string} [description]
 * @property {unknown} [default]
 * @property {number} [minimum]
 * @property {number} [maximum]
 * @property {number} [maxItems]
 * @property {string} [pattern]
 * @property {string} [patternDescription] the pattern in words
 * @property {readonly (string | number)[]} [enum]
 * @property {string} [const]
 * @property {'argb-colour' | 'glyph' | 'route' | 'theme-name' | 'asset-path' | 'font-family'} [format]
 * @property {Schema} [items]
 * @property {Readonly<Record<string, Schema>>} [properties]
 * @property {readonly string[]} [required]
 * @property {Schema | false} [additionalProperties]
 * @property {readonly Schema[]} [oneOf]
 * @property {readonly Schema[]} [anyOf]
 */

/** @typedef {(value: unknown, path: readonly Segment[], context: Context) => void} Check */
/** @typedef {Check & { readonly schema: Schema }} Rule */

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

/** @type {(check: Check, schema: Schema) => Rule} */
const rule = (check, schema) =>
  Object.assign((/** @type {Parameters<Check>} */ ...args) => check(...args), { schema });

/** @type {(path: readonly Segment[]) => string} */
function formatPath(path) {
  return path.reduce((/** @type {string} */ text, segment) => {
    if (typeof segment === 'number') return `${text}[${segment}]`;
    return /^[A-Za-z_$][\w$]*$/.test(segment)
      ? `${text}.${segment}`
      : `${text}[${JSON.stringify(segment)}]`;
  }, '$');
}

/** The field a path ends in, for messages. @type {(path: readonly Segment[]) => string} */
const fieldOf = (path) => {
  const last = [...path].reverse().find((segment) => typeof segment === 'string');
  return last === undefined ? 'the value' : last;
};

/** @type {(value: unknown) => string} */
function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}...` : value)}`;
  }
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the flag ${value}`;
  return 'an object';
}

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A field's documentation: the sentence a maker reads, and its default where the type's own
 * (the least it allows) is not the one to fill in.
 * @param {string} description
 * @param {Rule} of
 * @param {{ default?: unknown }} [options]
 * @returns {Rule}
 */
const about = (description, of, options = {}) =>
  rule(of, {
    ...of.schema,
    description,
    ...('default' in options ? { default: options.default } : {}),
  });

/**
 * A kind of value that several places of the definition take, under a name of its own.
 * @param {string} title
 * @param {Rule} of
 * @returns {Rule}
 */
const named = (title, of) => rule(of, { title, ...of.schema });

/**
 * A text, optionally of a documented form.
 * @param {import('./forms').Form} [textForm]
 * @param {{ allowEmpty?: boolean }} [options]
 * @returns {Rule}
 */
function text(textForm, { allowEmpty = false } = {}) {
  return rule(
    (value, path, context) => {
      if (typeof value !== 'string') {
        context.error(path, `expected a text, found ${describe(value)}`);
      } else if (textForm && !(allowEmpty && value === '') && !textForm.pattern.test(value)) {
        context.error(
          path,
          `${JSON.stringify(value)} does not have the form ${textForm.description}`,
        );
      }
    },
    textForm === undefined
      ? { type: 'string' }
      : {
          type: 'string',
          pattern: allowEmpty ? `^$|${textForm.pattern.source}` : textForm.pattern.source,
          patternDescription: allowEmpty
            ? `empty, or ${textForm.description}`
            : textForm.description,
        },
  );
}

/**
 * A number within a range. Every number that a layout or a loop runs over has a range: one
 * outside it would keep the app (or the studio's preview) busy for minutes.
 * @param {'integer' | 'number'} type
 * @param {{ min: number, max: number }} range
 * @returns {Rule}
 */
function bounded(type, { min, max }) {
  const whole = type === 'integer';
  return rule(
    (value, path, context) => {
      if (
        typeof value !== 'number' ||
        !Number.isFinite(value) ||
        (whole && !Number.isInteger(value))
      ) {
        context.error(
          path,
          `expected ${whole ? 'an integer' : 'a number'}, found ${describe(value)}`,
        );
      } else if (value < min || value > max) {
        context.error(path, `${fieldOf(path)} must lie within ${min}..${max}, found ${value}`);
      }
    },
    { type, minimum: min, maximum: max },
  );
}

/** @type {(range: { min: number, max: number }) => Rule} */
const integer = (range) => bounded('integer', range);
/** @type {(range: { min: number, max: number }) => Rule} */
const number = (range) => bounded('number', range);

const flag = rule(
  (value, path, context) => {
    if (typeof value !== 'boolean') {
      context.error(path, `expected a flag (true or false), found ${describe(value)}`);
    }
  },
  { type: 'boolean' },
);

const colour = rule(
  (value, path, context) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      context.error(
        path,
        `expected a colour (a 32-bit integer 0xAARRGGBB, 0..4294967295), found ${describe(value)}`,
      );
    }
  },
  { type: 'integer', minimum: 0, maximum: 0xffffffff, format: 'argb-colour', default: 0xff000000 },
);

/** @type {(choices: readonly (string | number)[]) => Rule} */
const oneOf = (choices) =>
  rule(
    (value, path, context) => {
      if (!choices.includes(/** @type {string | number} */ (value))) {
        const listed = choices.map((choice) => JSON.stringify(choice)).join(', ');
        context.error(path, `expected one of ${listed}, found ${describe(value)}`);
      }
    },
    { enum: choices },
  );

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
      if (!isObject(value)) {
        context.error(path, `expected an object, found ${describe(value)}`);
        return;
      }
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
      if (!isObject(value)) {
        context.error(path, `expected an object, found ${describe(value)}`);
        return;
      }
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
      if (!isObject(value)) {
        context.error(path, `expected an object, found ${describe(value)}`);
        return;
      }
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

/**
 * The first rule's values that also pass further checks; later checks assume the earlier ones
 * passed (a text that is not a route names no activity).
 * @param {Rule} first
 * @param {Schema} extra what the further checks add to the first's schema
 * @param {...Check} checks
 * @returns {Rule}
 */
const refined = (first, extra, ...checks) =>
  rule(
    (value, path, context) => {
      const before = context.errorCount();
      for (const check of [first, ...checks]) {
        check(value, path, context);
        if (context.errorCount() > before) return;
      }
    },
    { ...first.schema, ...extra },
  );

module.exports = {
  about,
  colour,
  defaultOf,
  describe,
  fields,
  flag,
  formatPath,
  integer,
  isObject,
  list,
  mapOf,
  named,
  nullable,
  number,
  oneOf,
  refined,
  rule,
  tagged,
  text,
};
