// @ts-check
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { packagedPageFolders } = require('./assets');
const { emitModules } = require('./emit');
const { parseDefinitionText } = require('../../src/runtime/definition/validation');
const { validateDefinition } = require('../../src/runtime/definition/validation');

// One generator run without touching the disk: read the definition file, check it against the
// packaged files, and give the modules it emits. The command line writes them; the staleness
// test compares them with the committed ones.

/**
 * @param {string} assetsDir
 * @returns {(assetPath: string) => boolean}
 */
function packagedUnder(assetsDir) {
  return (assetPath) =>
    fs.statSync(path.join(assetsDir, assetPath), { throwIfNoEntry: false })?.isFile() ?? false;
}

/**
 * Every file under the folders of the website activities' packaged pages, as asset paths in
 * sorted order; a folder that is not there holds none.
 * @param {string} assetsDir
 * @param {string[]} folders asset paths of folders
 * @returns {string[]}
 */
function packagedPagesUnder(assetsDir, folders) {
  /** @type {string[]} */
  const pages = [];
  for (const folder of folders) {
    const full = path.join(assetsDir, folder);
    if (!fs.statSync(full, { throwIfNoEntry: false })?.isDirectory()) continue;
    for (const entry of fs.readdirSync(full, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const relative = path.relative(assetsDir, path.join(entry.parentPath, entry.name));
      pages.push(relative.split(path.sep).join('/'));
    }
  }
  return pages.sort();
}

/**
 * @typedef {object} Generation
 * @property {import('../../src/runtime/definition/validation/validate').Report} report
 * @property {Map<string, string> | undefined} files emitted only when the report has no errors
 */

/**
 * @param {string} root the project folder
 * @param {string} source the definition file, relative to root
 * @param {{ dir?: string }} [options] `dir`: the folder of the modules, relative to root, when
 *   another build than the app's own is made
 * @returns {Generation}
 */
function generate(root, source, { dir } = {}) {
  const parsed = parseDefinitionText(fs.readFileSync(path.join(root, source), 'utf8'));
  if (parsed.problem !== undefined) {
    return { report: { errors: [parsed.problem], warnings: [] }, files: undefined };
  }
  const { json } = parsed;
  const report = validateDefinition(json, { isPackaged: packagedUnder(path.join(root, 'assets')) });
  if (report.errors.length > 0) return { report, files: undefined };
  const name = path.basename(source, '.json');
  const pages = packagedPagesUnder(path.join(root, 'assets'), packagedPageFolders(json));
  return { report, files: emitModules(json, { name, source, pages, dir }) };
}

module.exports = { generate, packagedUnder, packagedPagesUnder };
