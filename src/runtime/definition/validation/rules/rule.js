// @ts-check
'use strict';

// The pieces the definition's description is made of. Each rule is a check of a value and the
// JSON Schema of the values it takes, made together so that the two never disagree: the studio's
// completion, hover and forms and the makers' reference all read the schema. Here are the rule
// itself and what wraps one in documentation or further checks; scalars.js and structures.js
// hold the rules of values, messages.js how a problem names a path and a value.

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
 * @property {string | boolean} [const]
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

/** @type {(check: Check, schema: Schema) => Rule} */
const rule = (check, schema) =>
  Object.assign((/** @type {Parameters<Check>} */ ...args) => check(...args), { schema });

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

module.exports = { about, named, refined, rule };
