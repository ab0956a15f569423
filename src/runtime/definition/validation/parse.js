// @ts-check
'use strict';

// Reads the text of a definition file. A text that is not JSON gives one problem that says where
// it breaks, by line and column, so the generator and the studio point a person at the same place:
// the place comes from the JSON grammar's parse, the words from the engine.

const { parser } = require('@lezer/json');

/**
 * The part of a JSON grammar's parse this reads (the editor's, or one made here).
 * @typedef {{ iterate(visitor: { enter(node: { type: { isError: boolean }, from: number }): false | undefined }): void }} JsonParse
 */
/** @typedef {import('./validate').Problem & { readonly offset: number | undefined }} SyntaxProblem */

/**
 * Where a JSON text breaks: the start of the first error in its parse.
 * @param {JsonParse} tree
 * @returns {number | undefined}
 */
function firstSyntaxError(tree) {
  /** @type {number | undefined} */
  let found;
  tree.iterate({
    enter(node) {
      if (found !== undefined) return false;
      if (node.type.isError) found = node.from;
      return undefined;
    },
  });
  return found;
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
 * `tree` is a parse of the text at hand (the studio's editor has one).
 * @param {string} text
 * @param {{ tree?: JsonParse }} [options]
 * @returns {{ json: unknown, problem?: undefined } | { json?: undefined, problem: SyntaxProblem }}
 */
function parseDefinitionText(text, { tree } = {}) {
  try {
    return { json: JSON.parse(text) };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // The grammar is a little looser than the engine (a number such as 01): then no place.
    const offset = firstSyntaxError(tree ?? parser.parse(text));
    const place = offset === undefined ? undefined : lineAndColumn(text, offset);
    const where = place === undefined ? '' : ` at line ${place.line}, column ${place.column}`;
    return {
      problem: { path: '$', at: [], message: `not JSON${where}: ${plainMessage(message)}`, offset },
    };
  }
}

module.exports = { parseDefinitionText, lineAndColumn, firstSyntaxError };
