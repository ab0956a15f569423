// @ts-check
'use strict';

// A value and the path to it, in the words of a problem's message.

/** @typedef {import('./rule').Segment} Segment */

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

module.exports = { describe, fieldOf, formatPath };
