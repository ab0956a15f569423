// @ts-check
'use strict';

// Checks a definition against its description and gathers what is wrong with it.

const { definitionRule } = require('./definition');
const { previewPathOf } = require('./previewPath');
const { formatPath } = require('./rules/messages');
const { isObject } = require('./rules/structures');

/** @typedef {import('./rules/rule').Problem} Problem */
/** @typedef {{ readonly errors: readonly Problem[], readonly warnings: readonly Problem[] }} Report */
/**
 * @typedef {object} ValidateOptions
 * @property {(assetPath: string) => boolean} isPackaged whether a file lies under that path in assets/
 * @property {(assetPath: string) => boolean} [hasPreview] whether the picture at that path has the
 *   small preview that grids load instead of it; by default, whether its preview is packaged
 */

/**
 * A gallery of favourites lists what the heart keeps: without the capability nothing is ever kept.
 * @param {Record<string, unknown>} root
 * @param {import('./rules/rule').Context} context
 */
function warnIdleFavourites(root, context) {
  const offered = isObject(root.capabilities) ? root.capabilities : {};
  if (offered.favourites === true || !Array.isArray(root.activities)) return;
  root.activities.forEach((entry, index) => {
    if (isObject(entry) && isObject(entry.contents) && entry.contents.favourites === true) {
      context.warn(
        ['activities', index, 'contents'],
        'a gallery of favourites stays empty while $.capabilities.favourites is off',
      );
    }
  });
}

/**
 * Checks a parsed definition file. Errors refuse it; warnings are worth reading but let it pass.
 * @param {unknown} json
 * @param {ValidateOptions} options
 * @returns {Report}
 */
function validateDefinition(
  json,
  { isPackaged, hasPreview = (assetPath) => isPackaged(previewPathOf(assetPath)) },
) {
  /** @type {Problem[]} */
  const errors = [];
  /** @type {Problem[]} */
  const warnings = [];
  /** @type {import('./rules/rule').Context['routes']} */
  const routes = new Map();
  const root = isObject(json) ? json : {};
  if (Array.isArray(root.activities)) {
    root.activities.forEach((entry, index) => {
      if (isObject(entry) && typeof entry.route === 'string' && !routes.has(entry.route)) {
        routes.set(entry.route, { index, components: entry.components });
      }
    });
  }
  /** @type {import('./rules/rule').Context} */
  const context = {
    error(path, message) {
      errors.push({ path: formatPath(path), at: path, message });
    },
    warn(path, message) {
      warnings.push({ path: formatPath(path), at: path, message });
    },
    errorCount: () => errors.length,
    routes,
    themes: new Set(isObject(root.themes) ? Object.keys(root.themes) : []),
    isPackaged,
    hasPreview,
  };
  definitionRule(json, [], context);
  warnIdleFavourites(root, context);
  return { errors, warnings };
}

/** @type {(problem: Problem) => string} */
const formatProblem = ({ path, message }) => `${path}: ${message}`;

module.exports = { formatProblem, validateDefinition };
