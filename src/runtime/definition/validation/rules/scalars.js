// @ts-check
'use strict';

// Rules of single values: texts, numbers, flags, colours and choices.

const { describe, fieldOf } = require('./messages');
const { rule } = require('./rule');

/** @typedef {import('./rule').Rule} Rule */

/**
 * A text, optionally of a documented form.
 * @param {import('../forms').Form} [textForm]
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

module.exports = { colour, flag, integer, number, oneOf, text };
