// @ts-check
'use strict';

// The makers' reference of the definition file (docs/definition.md), written from the schema the
// validator describes, so it tells what the checks check.

const { definitionSchema } = require('../../src/runtime/definition/validation');

/** @typedef {import('../../src/runtime/definition/validation/rules/rule').Schema} Schema */
/** @typedef {{ heading: string, schema: Schema }} Section */

/** @type {(title: string) => string} GitHub's anchor of a heading. */
const anchor = (title) =>
  title
    .toLowerCase()
    .replace(/[^\w\s-]/g, '')
    .replace(/\s/g, '-');

const code = (/** @type {unknown} */ value) => `\`${JSON.stringify(value)}\``;

/** @type {(schema: Schema) => string} A default as it is written, a colour's in hex too. */
const shownDefault = (schema) =>
  schema.format === 'argb-colour' && typeof schema.default === 'number'
    ? `${code(schema.default)} (0x${schema.default.toString(16).toUpperCase()})`
    : code(schema.default);

/**
 * Walks the schema from the root, naming a section for each object kind once.
 * @param {Schema} root
 */
function sectionsOf(root) {
  /** @type {Section[]} */
  const sections = [];
  const seen = new Set();
  /**
   * The words for a value's type in a table, adding the sections of the objects it holds.
   * @param {Schema} schema
   * @param {string} place the heading of an untitled object found here
   * @returns {string}
   */
  const typeOf = (schema, place) => {
    if (schema.anyOf !== undefined) {
      return schema.anyOf.map((option) => typeOf(option, place)).join(' or ');
    }
    if (schema.format === 'argb-colour') return 'colour (0xAARRGGBB)';
    if (schema.format === 'glyph') return 'glyph (code point)';
    if (schema.format === 'route') return 'route of an activity';
    if (schema.format === 'theme-name') return 'name of a theme';
    if (schema.format === 'asset-path') return 'path inside assets/';
    if (schema.enum !== undefined) return `one of ${schema.enum.map(code).join(', ')}`;
    if (schema.type === 'array') {
      const items = schema.items ?? {};
      return `list of ${typeOf(items, `${place} item`)}`;
    }
    if (schema.type === 'object' && schema.properties === undefined && schema.oneOf === undefined) {
      const value = schema.additionalProperties;
      return `names to ${value === false || value === undefined ? 'values' : typeOf(value, `${place} entry`)}`;
    }
    if (schema.type === 'object') {
      const heading = schema.title ?? place;
      if (!seen.has(heading)) {
        seen.add(heading);
        sections.push({ heading, schema });
        for (const variant of schema.oneOf ?? [schema]) {
          for (const [name, field] of Object.entries(variant.properties ?? {})) {
            typeOf(field, `${heading}: ${name}`);
          }
        }
      }
      return `[${heading}](#${anchor(heading)})`;
    }
    if (schema.type === 'null') return '`null`';
    if (schema.type === 'string')
      return schema.patternDescription ? `text: ${schema.patternDescription}` : 'text';
    return schema.type ?? 'any value';
  };
  typeOf(root, root.title ?? 'Definition');
  return { sections, typeOf };
}

/** @type {(schema: Schema) => string} */
function rangeOf(schema) {
  const option = schema.anyOf?.[0] ?? schema;
  if (
    option.minimum !== undefined &&
    option.maximum !== undefined &&
    option.format !== 'argb-colour'
  ) {
    return `${option.minimum}..${option.maximum}`;
  }
  if (option.maxItems !== undefined) return `at most ${option.maxItems} items`;
  return '';
}

/** @type {(text: string) => string} */
const cell = (text) => text.replace(/\|/g, '\\|');

/**
 * @param {Schema} object
 * @param {(schema: Schema, place: string) => string} typeOf
 * @param {string} heading
 */
function table(object, typeOf, heading) {
  const required = new Set(object.required ?? []);
  const rows = Object.entries(object.properties ?? {}).map(([name, field]) => {
    const given =
      typeof field.default === 'object' && field.default !== null ? '' : shownDefault(field);
    const defaultCell = required.has(name) ? given : `${given} (may be left out)`.trim();
    return `| \`${name}\` | ${cell(typeOf(field, `${heading}: ${name}`))} | ${rangeOf(field)} | ${cell(defaultCell)} | ${cell(field.description ?? '')} |`;
  });
  return [
    '| Field | Type | Range | Default | What it is |',
    '| --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
}

/** The reference's Markdown text. */
function definitionReference() {
  const { sections, typeOf } = sectionsOf(definitionSchema);
  const parts = sections.map(({ heading, schema }) => {
    if (schema.oneOf === undefined) return `## ${heading}\n\n${table(schema, typeOf, heading)}\n`;
    const tag = Object.keys(schema.oneOf[0]?.properties ?? {}).find(
      (name) => schema.oneOf?.[0]?.properties?.[name]?.const !== undefined,
    );
    const variants = schema.oneOf.map((variant) => {
      const tagField = tag === undefined ? undefined : variant.properties?.[tag];
      return `### ${heading}: \`${tagField?.const}\`\n\n${tagField?.description ?? ''}\n\n${table(variant, typeOf, heading)}\n`;
    });
    return `## ${heading}\n\nIts field \`${tag}\` says which kind it is.\n\n${variants.join('\n')}`;
  });
  return [
    '# The app definition',
    '',
    '<!-- Written by `npm run generate` from the checks in src/runtime/definition/validation; edit those, not this file. -->',
    '',
    'An app is described by one JSON file, `definitions/wistera.json`. `npm run generate` checks it',
    'and builds the app from it; the studio (`/studio`) checks it as it is typed. Each field below',
    'is required unless it says it may be left out; "Default" is what the studio fills in when it',
    'adds the field. Colours are 32-bit integers 0xAARRGGBB (alpha first).',
    '',
    ...parts,
  ].join('\n');
}

module.exports = { definitionReference };
