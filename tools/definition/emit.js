// @ts-check
'use strict';

const path = require('node:path');

const { packagedFiles, previewPathOf } = require('./assets');
const { galleryParts, holdsPictures, partModule, partNames } = require('./galleryParts');
const { comment, literal, quote } = require('./literals');

/** @typedef {import('./galleryParts').Part} Part */

// Turns a valid definition file into the TypeScript of src/runtime/generated: the definition as
// data, which the runtime's definitionFromData makes records of; one part per gallery with its
// pictures, their search words and their files, loaded with the gallery; and the first page's
// asset table. Each packaged file has one static require (the bundler only packages files it can
// see required).

/** @type {(source: string) => string} */
const banner = (source) =>
  `// Emitted by \`npm run generate\` (tools/generate.mjs) from ${source}.\n` +
  '// Edit the definition file and run the generator again; never edit this file by hand.\n';

/**
 * Where the emitted modules find the runtime's definition module and the packaged files.
 * @typedef {object} Paths
 * @property {string} definitionModule import path of src/runtime/definition
 * @property {string} assetsDir path of assets/, for requires
 */

/**
 * @param {any} definition a definition that passed validation
 * @param {string} name the app's name in identifiers ("wistera")
 * @param {string} source the definition file, for the banner
 * @param {Paths} paths
 */
function emitDefinition(definition, name, source, paths) {
  const parts = partNames(definition);
  // A gallery's pictures and its search words grow with each other: both go to its part.
  const data = {
    ...definition,
    activities: definition.activities.map((/** @type {any} */ entry, /** @type {number} */ i) =>
      holdsPictures(entry)
        ? { ...entry, searchWords: [], contents: { part: parts.get(i) } }
        : entry,
    ),
  };
  return [
    banner(source),
    `import { definitionFromData, type AppDefinition, type DefinitionData } from '${paths.definitionModule}';\n`,
    `/** The app as data; each gallery's pictures lie in a part of their own (${name}Galleries). */`,
    `const data: DefinitionData = ${literal(data, 0)};\n`,
    `export const ${name}Definition: AppDefinition = definitionFromData(data);\n`,
  ].join('\n');
}

/** @type {(assetPath: string, paths: Paths) => string} */
const requireOf = (assetPath, paths) => `require(${quote(`${paths.assetsDir}/${assetPath}`)})`;

/**
 * @param {[string, string][]} pairs asset path, and the file under assets/ that it names
 * @param {Paths} paths
 * @param {number} indent
 */
const assetTable = (pairs, paths, indent) => {
  if (pairs.length === 0) return '{}';
  const pad = ' '.repeat(indent + 2);
  const rows = pairs.map(([asset, file]) => `${pad}${quote(asset)}: ${requireOf(file, paths)},\n`);
  return `{\n${rows.join('')}${' '.repeat(indent)}}`;
};

/**
 * @param {any} definition a definition that passed validation
 * @param {string} name the app's name in identifiers
 * @param {string} source the definition file, for the banner
 * @param {string[]} pages asset paths of the website activities' packaged pages
 * @param {Paths} paths
 */
function emitAssets(definition, name, source, pages, paths) {
  const files = packagedFiles(definition);
  const unique = (/** @type {string[]} */ assets) =>
    assets.filter((asset, index, all) => all.indexOf(asset) === index);
  const firstPage = unique([
    files.drawerHeader,
    ...files.cardImages.map((image) => image.asset),
    ...pages,
  ]);
  return [
    banner(source),
    `import { assetCatalogue, type AssetCatalogue } from '${paths.definitionModule}';\n`,
    '/**',
    ' * The packaged files of the first pages: the drawer header, the card pictures with their',
    " * previews, and the websites' packaged pages. Each gallery's pictures come with its part.",
    ' */',
    `export const ${name}Assets: AssetCatalogue = assetCatalogue(`,
    `  ${assetTable(
      firstPage.map((asset) => [asset, asset]),
      paths,
      2,
    )},`,
    `  ${assetTable(
      files.cardImages.map(({ asset }) => [asset, previewPathOf(asset)]),
      paths,
      2,
    )},`,
    ');\n',
  ].join('\n');
}

/**
 * The table of the galleries' parts, each loaded when first asked for.
 * @param {any} definition a definition that passed validation
 * @param {string} name the app's name in identifiers
 * @param {string} source the definition file, for the banner
 * @param {Paths} paths
 */
function emitGalleries(definition, name, source, paths) {
  const loaders = galleryParts(definition).map(
    ({ name: part }) =>
      `  ${part}: () => import('./${partModule(name, part)}').then((module) => module.part),\n`,
  );
  return [
    banner(source),
    `import type { GalleryParts } from '${paths.definitionModule}';\n`,
    "/** The parts that hold the galleries' pictures, each loaded with its gallery or the search. */",
    `export const ${name}Galleries: GalleryParts = {\n${loaders.join('')}};\n`,
  ].join('\n');
}

/**
 * One part of a gallery's pictures: the pictures, search words, the files of the pictures with
 * their previews, and the name of the next part.
 * @param {Part} part
 * @param {string} source the definition file, for the banner
 * @param {Paths} paths
 */
function emitPart({ gallery, items, searchWords, next, shown }, source, paths) {
  const pictures = [...new Set(items.map((/** @type {any} */ item) => String(item.image)))].filter(
    (asset) => !shown.has(asset),
  );
  return [
    banner(source),
    `import type { GalleryPartData } from '${paths.definitionModule}';\n`,
    `/** Pictures of ${comment(gallery.title)} (${gallery.route}), their search words and files. */`,
    'export const part: GalleryPartData = {',
    `  items: ${literal(items, 2, undefined, 9)},`,
    `  searchWords: ${literal(searchWords, 2, undefined, 15)},`,
    '  assets: {',
    `    files: ${assetTable(
      pictures.map((asset) => [asset, asset]),
      paths,
      4,
    )},`,
    `    previews: ${assetTable(
      pictures.map((asset) => [asset, previewPathOf(asset)]),
      paths,
      4,
    )},`,
    '  },',
    ...(next === undefined ? [] : [`  next: ${quote(next)},`]),
    '};\n',
  ].join('\n');
}

/** @type {(name: string, source: string) => string} */
const emitIndex = (name, source) =>
  [
    banner(source),
    `export { ${name}Assets } from './${name}Assets';`,
    `export { ${name}Definition } from './${name}Definition';`,
    `export { ${name}Galleries } from './${name}Galleries';\n`,
  ].join('\n');

/**
 * The generated modules for a valid definition, by their path in the project.
 * @param {any} definition
 * @param {{ name: string, source: string, pages?: string[], dir?: string }} options `pages`:
 *   asset paths of the website activities' packaged pages; `dir`: the folder of the modules in
 *   the project, src/runtime/generated unless another build is made
 * @returns {Map<string, string>}
 */
function emitModules(definition, { name, source, pages = [], dir = 'src/runtime/generated' }) {
  const fromDir = (/** @type {string} */ target) => {
    const relative = path.posix.relative(dir, target);
    return relative.startsWith('.') ? relative : `./${relative}`;
  };
  /** @type {Paths} */
  const paths = {
    definitionModule: fromDir('src/runtime/definition'),
    assetsDir: fromDir('assets'),
  };
  return new Map(
    /** @type {[string, string][]} */ ([
      [`${dir}/index.ts`, emitIndex(name, source)],
      [`${dir}/${name}Definition.ts`, emitDefinition(definition, name, source, paths)],
      [`${dir}/${name}Assets.ts`, emitAssets(definition, name, source, pages, paths)],
      [`${dir}/${name}Galleries.ts`, emitGalleries(definition, name, source, paths)],
      ...galleryParts(definition).map((part) => [
        `${dir}/${partModule(name, part.name)}.ts`,
        emitPart(part, source, paths),
      ]),
    ]),
  );
}

module.exports = { emitModules };
