// @ts-check
'use strict';

// Reads the text of a definition file. A text that is not JSON gives one problem that says where
// it breaks, by line and column, so the generator and the studio point a person at the same place.

/** @typedef {import('./validate').Problem & { readonly offset: number | undefined }} SyntaxProblem */

/**
 * Where the engine says a JSON text breaks: V8 names the position, Firefox the line and column,
 * and both say when the text ends too soon.
 * @param {string} text
 * @param {string} message
 * @returns {number | undefined}
 */
function offsetInMessage(text, message) {
  if (/unexpected end/i.test(message)) return text.length;
  const position = /at position (\d+)/.exec(message);
  if (position) return Math.min(text.length, Number(position[1]));
  const lineColumn = /at line (\d+) column (\d+)/.exec(message);
  if (!lineColumn) return undefined;
  const lineStarts = [0];
  for (let index = text.indexOf('\n'); index >= 0; index = text.indexOf('\n', index + 1)) {
    lineStarts.push(index + 1);
  }
  const start = lineStarts[Number(lineColumn[1]) - 1];
  return start === undefined ? undefined : Math.min(text.length, start + Number(lineColumn[2]) - 1);
}

/**
 * The 1-based line and column of an offset in a text (columns count UTF-16 units).
 * @param {string} text
 * @param {number} offset
 */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset);
  const lineStart = before.lastIndexOf('\n') + 1;
  return { line: before.split('\n').length, column: offset - lineStart + 1 };
}

/** The engine's words without the place it gives in its own way. @type {(message: string) => string} */
const plainMessage = (message) =>
  message
    .replace(/^JSON\.parse: /, '')
    .replace(/ (?:in JSON )?at position \d+(?: \(line \d+ column \d+\))?/, '')
    .replace(/ at line \d+ column \d+ of the JSON data/, '');

/**
 * The JSON value of a definition file's text, or the problem that keeps it from being one.
 * `locate` finds where a text breaks when the engine does not say (the studio asks its editor's
 * parse); without it such a problem names no line.
 * @param {string} text
 * @param {{ locate?: (text: string) => number | undefined }} [options]
 * @returns {{ json: unknown, problem?: undefined } | { json?: undefined, problem: SyntaxProblem }}
 */
function parseDefinitionText(text, { locate } = {}) {
  try {
    return { json: JSON.parse(text) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const offset = offsetInMessage(text, message) ?? locate?.(text);
    const place = offset === undefined ? undefined : lineAndColumn(text, offset);
    const where = place === undefined ? '' : ` at line ${place.line}, column ${place.column}`;
    return {
      problem: { path: '$', at: [], message: `not JSON${where}: ${plainMessage(message)}`, offset },
    };
  }
}

module.exports = { parseDefinitionText, lineAndColumn };
