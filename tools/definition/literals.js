// @ts-check
'use strict';

// Values written as TypeScript literals, laid out as the project's formatter would lay them out,
// so that the emitted modules pass the format check as they are.

const { schemeColours } = require('../../src/runtime/definition/validation');

const width = 100;

/** Fields whose numbers are colours (0xAARRGGBB) or icon code points, written in hex. */
const colourFields = new Set(['color', 'borderColor', 'captionColor', ...schemeColours]);

/** A string literal in the project's quotes: single, unless the text holds one. */
const quote = (/** @type {string} */ text) => {
  const json = JSON.stringify(text);
  return text.includes("'") ? json : `'${json.slice(1, -1).replace(/\\"/g, '"')}'`;
};

/** @type {(name: string) => string} */
const key = (name) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : quote(name));

/**
 * @param {unknown} value
 * @param {string | undefined} field the field holding the value, for hex numbers
 * @returns {string}
 */
function inline(value, field) {
  if (typeof value === 'number') {
    if (field !== undefined && colourFields.has(field)) {
      return `0x${value.toString(16).padStart(8, '0')}`;
    }
    return field === 'icon' ? `0x${value.toString(16)}` : String(value);
  }
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'boolean' || value === null) return String(value);
  if (Array.isArray(value)) return `[${value.map((item) => inline(item, field)).join(', ')}]`;
  const entries = Object.entries(/** @type {object} */ (value)).filter(([, v]) => v !== undefined);
  if (entries.length === 0) return '{}';
  return `{ ${entries.map(([name, v]) => `${key(name)}: ${inline(v, name)}`).join(', ')} }`;
}

/**
 * A literal laid out the way the project's formatter would: on one line when it fits, else one
 * element per line (lists of plain values are filled line by line).
 * @param {unknown} value
 * @param {number} indent columns before the literal's first line
 * @param {string} [field]
 * @param {number} [lead] columns taken on the first line before the literal
 * @returns {string}
 */
function literal(value, indent, field, lead = indent) {
  const flat = inline(value, field);
  if (lead + flat.length + 1 <= width || typeof value !== 'object') {
    return flat;
  }
  const pad = ' '.repeat(indent + 2);
  const close = ' '.repeat(indent);
  if (Array.isArray(value)) {
    if (value.every((item) => typeof item !== 'object' || item === null)) {
      /** @type {string[]} */
      const lines = [];
      let line = '';
      for (const item of value.map((v) => `${inline(v, field)},`)) {
        if (line !== '' && pad.length + line.length + 1 + item.length > width) {
          lines.push(line);
          line = item;
        } else line = line === '' ? item : `${line} ${item}`;
      }
      if (line !== '') lines.push(line);
      return `[\n${lines.map((l) => pad + l).join('\n')}\n${close}]`;
    }
    const items = value.map((item) => `${pad}${literal(item, indent + 2, field)},`);
    return `[\n${items.join('\n')}\n${close}]`;
  }
  const entries = Object.entries(/** @type {object} */ (value)).filter(([, v]) => v !== undefined);
  const lines = entries.map(([name, v]) => {
    const head = `${pad}${key(name)}: `;
    return `${head}${literal(v, indent + 2, name, head.length)},`;
  });
  return `{\n${lines.join('\n')}\n${close}}`;
}

/** @type {(text: string) => string} */
const comment = (text) => JSON.stringify(text).replace(/\*\//g, '*\\/');

module.exports = { comment, literal, quote };
