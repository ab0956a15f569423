// @ts-check
'use strict';

const path = require('node:path');

const { packagedFiles, previewPathOf } = require('./assets');
const { schemeColours } = require('../../src/runtime/definition/validation');

// Turns a valid definition file into the TypeScript of src/runtime/generated: the definition as
// data, which the runtime's definitionFromData makes records of; one part per gallery with its
// pictures, their search words and their files, loaded with the gallery; and the first page's
// asset table. Each packaged file has one static require (the bundler only packages files it can
// see required).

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

/** @type {(text: string) => string} */
const comment = (text) => JSON.stringify(text).replace(/\*\//g, '*\\/');

/** @type {(entry: any) => boolean} */
const isGallery = (entry) => entry.kind === 'photoGallery';

/**
 * The name of each gallery's part, by position among the activities: its place among the
 * galleries ("gallery1" for the first).
 * @param {any} definition
 * @returns {Map<number, string>}
 */
function partNames(definition) {
  /** @type {Map<number, string>} */
  const names = new Map();
  definition.activities.forEach((/** @type {any} */ entry, /** @type {number} */ index) => {
    if (isGallery(entry)) names.set(index, `gallery${names.size + 1}`);
  });
  return names;
}

/** @type {(name: string) => string} */
const capitalised = (name) => name.charAt(0).toUpperCase() + name.slice(1);

/** @type {(name: string, part: string) => string} */
const partModule = (name, part) => `${name}${capitalised(part)}`;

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
      isGallery(entry) ? { ...entry, searchWords: [], contents: { part: parts.get(i) } } : entry,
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
 * A gallery with more pictures than this keeps its first ones in a part of their own, and the
 * others in a second part, so its first screens need not wait for all of them.
 */
const FIRST_PART_PICTURES = 100;

/**
 * @typedef {object} Part
 * @property {string} name
 * @property {any} gallery the gallery whose pictures the part holds
 * @property {any[]} items
 * @property {string[]} searchWords
 * @property {string | undefined} next the part with the gallery's next pictures
 * @property {ReadonlySet<string>} shown files the gallery's earlier part holds already: a part
 *   comes after the earlier one, whose files are in by then, and a file two parts required
 *   would be built into the first page's script as code they share
 */

/**
 * The parts that hold one gallery's pictures: one, or two for a large gallery (its search words,
 * which grow with its pictures, then go to the second).
 * @param {any} gallery a gallery of a definition that passed validation
 * @param {string} name the name of its first part
 * @returns {Part[]}
 */
function partsOf(gallery, name) {
  const { items } = gallery.contents;
  /** @type {ReadonlySet<string>} */
  const none = new Set();
  if (items.length <= FIRST_PART_PICTURES) {
    return [
      { name, gallery, items, searchWords: gallery.searchWords, next: undefined, shown: none },
    ];
  }
  const more = `${name}More`;
  const first = items.slice(0, FIRST_PART_PICTURES);
  return [
    { name, gallery, items: first, searchWords: [], next: more, shown: none },
    {
      name: more,
      gallery,
      items: items.slice(FIRST_PART_PICTURES),
      searchWords: gallery.searchWords,
      next: undefined,
      shown: new Set(first.map((/** @type {any} */ item) => String(item.image))),
    },
  ];
}

/**
 * The parts that hold the galleries' pictures, gallery by gallery.
 * @param {any} definition a definition that passed validation
 * @returns {Part[]}
 */
const galleryParts = (definition) =>
  [...partNames(definition)].flatMap(([index, name]) =>
    partsOf(definition.activities[index], name),
  );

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
