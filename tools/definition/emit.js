// @ts-check
'use strict';

const { packagedFiles, previewPathOf } = require('./assets');
const { schemeColours } = require('./validate');

// Turns a valid definition file into the TypeScript of src/runtime/generated: the definition built
// with the record constructors of src/runtime/definition, and the asset table with one static
// require per packaged file (the bundler only packages files it can see required).

const width = 100;

/** Fields whose numbers are colours (0xAARRGGBB) or icon code points, written in hex. */
const colourFields = new Set(['color', 'borderColor', 'captionColor', ...schemeColours]);

/** Code written as it is, such as the name of a constant. */
class Code {
  /** @param {string} text */
  constructor(text) {
    this.text = text;
  }
}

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
  if (value instanceof Code) return value.text;
  if (typeof value === 'number') {
    if (field !== undefined && colourFields.has(field)) {
      return `0x${value.toString(16).padStart(8, '0')}`;
    }
    return field === 'icon' ? `0x${value.toString(16)}` : String(value);
  }
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'boolean') return String(value);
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
  if (lead + flat.length + 1 <= width || value instanceof Code || typeof value !== 'object') {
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

const activityConstructors = {
  photoGallery: 'photoGalleryDefinition',
  website: 'websiteDefinition',
  dashboard: 'dashboardDefinition',
  about: 'aboutDefinition',
};

const commonFields = [
  'route',
  'icon',
  'title',
  'searchWords',
  'leadingControl',
  'appBarActions',
  'theme',
  'showBanner',
  'showInterstitial',
  'bannerAdTypes',
  'interstitialAdTypes',
];
const kindFields = {
  photoGallery: ['contents', 'columns', 'tileStyle'],
  website: ['url'],
  dashboard: ['layout', 'gridColumns'],
  about: ['authorName', 'developerPageUrl'],
};
const appFields = [
  'appName',
  'versionName',
  'versionCode',
  'packageId',
  'builderVersion',
  'activities',
  'theme',
  'drawer',
  'interstitialUnits',
  'bannerUnits',
  'otherAdUnits',
  'interstitialIntervalMs',
  'initialRoute',
  'eventService',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'ratePrompt',
  'pushAppId',
  'crashReport',
  'projectId',
];

/** @type {(object: any, names: readonly string[]) => Record<string, unknown>} */
const pick = (object, names) => Object.fromEntries(names.map((name) => [name, object[name]]));

/**
 * @param {any} definition a definition that passed validation
 * @param {string} name the app's name in identifiers ("wistera")
 * @param {string} source the definition file, for the banner
 */
function emitDefinition(definition, name, source) {
  /** @type {Map<string, string>} */
  const themeConstants = new Map();
  /** @type {(themeName: string) => Code} */
  const themeRef = (themeName) => {
    let constant = themeConstants.get(themeName);
    if (constant === undefined) {
      constant = `${themeName}Theme`;
      themeConstants.set(themeName, constant);
    }
    return new Code(constant);
  };

  /** Constant of each activity; a route shared by several names the first of them. */
  const counts = { photoGallery: 0, website: 0, dashboard: 0, about: 0 };
  /** @type {string[]} */
  const constants = definition.activities.map((/** @type {any} */ entry) => {
    counts[/** @type {keyof typeof counts} */ (entry.kind)] += 1;
    return `${entry.kind}${counts[/** @type {keyof typeof counts} */ (entry.kind)]}`;
  });
  /** @type {Map<string, Code>} */
  const byRoute = new Map();
  definition.activities.forEach((/** @type {any} */ entry, /** @type {number} */ i) => {
    if (!byRoute.has(entry.route))
      byRoute.set(entry.route, new Code(/** @type {string} */ (constants[i])));
  });
  /** @type {(route: string) => Code} */
  const activityRef = (route) => /** @type {Code} */ (byRoute.get(route));

  const activityBlocks = definition.activities.map(
    (/** @type {any} */ entry, /** @type {number} */ i) => {
      const input = pick(entry, [
        ...commonFields,
        ...kindFields[/** @type {keyof typeof kindFields} */ (entry.kind)],
      ]);
      input.theme = entry.theme === null ? undefined : themeRef(entry.theme);
      const constructor =
        activityConstructors[/** @type {keyof typeof activityConstructors} */ (entry.kind)];
      return (
        `/** ${JSON.stringify(entry.title).replace(/\*\//g, '*\\/')} */\n` +
        `const ${constants[i]} = ${constructor}(${literal(input, 0)});\n`
      );
    },
  );

  /** @type {(component: any) => unknown} */
  const componentValue = (component) =>
    component.type === 'activityCard'
      ? { ...component, target: activityRef(component.target) }
      : component;

  const entries = definition.activities.map((/** @type {any} */ entry, /** @type {number} */ i) => {
    const components = Object.entries(entry.components).map(([k, component]) => [
      k,
      componentValue(component),
    ]);
    const constant = /** @type {string} */ (constants[i]);
    return new Code(
      components.length === 0
        ? `activityEntry(${constant})`
        : `activityEntry(${constant}, ${literal(components, 4, undefined, 4 + constant.length + 16)})`,
    );
  });

  const app = pick(definition, appFields);
  app.activities = entries;
  app.theme = themeRef(definition.theme);
  app.drawer = {
    ...definition.drawer,
    items: definition.drawer.items.map((/** @type {any} */ item) =>
      item.type === 'activity' ? { type: 'activity', activity: activityRef(item.route) } : item,
    ),
  };
  const appBlock = `export const ${name}Definition: AppDefinition = record(${literal(app, 0)});\n`;

  // Themes in the order of the definition's table, each one some activity or the app uses.
  const themeBlocks = Object.keys(definition.themes).flatMap((themeName) => {
    const constant = themeConstants.get(themeName);
    if (constant === undefined) return [];
    const value = literal(definition.themes[themeName], 0);
    return [`const ${constant}: ThemeDefinition = record(${value});\n`];
  });

  const used = new Set(
    definition.activities.map(
      (/** @type {any} */ e) =>
        activityConstructors[/** @type {keyof typeof activityConstructors} */ (e.kind)],
    ),
  );
  const imports = [
    ...Object.values(activityConstructors).filter((c) => used.has(c)),
    'activityEntry',
    'record',
  ]
    .sort()
    .concat(['type AppDefinition', 'type ThemeDefinition']);

  return [
    banner(source),
    `import {\n${imports.map((i) => `  ${i},\n`).join('')}} from '../definition';\n`,
    ...themeBlocks,
    ...activityBlocks,
    appBlock,
  ].join('\n');
}

/** @type {(assetPath: string) => Code} */
const requireOf = (assetPath) => new Code(`require(${quote(`../../../assets/${assetPath}`)})`);

/**
 * @param {any} definition a definition that passed validation
 * @param {string} name the app's name in identifiers
 * @param {string} source the definition file, for the banner
 * @param {string[]} pages asset paths of the website activities' packaged pages
 */
function emitAssets(definition, name, source, pages) {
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
    "import { assetCatalogue, type AssetCatalogue } from '../definition';\n",
    '/**',
    ' * Every packaged file the definition names, the packaged pages of its websites, and the',
    ' * preview of each gallery and card picture. The gallery pictures come in a table of their own,',
    ' * loaded when a page first needs them, so the first page does not wait for it.',
    ' */',
    `export const ${name}Assets: AssetCatalogue = assetCatalogue(`,
    `  ${assetTable(firstPage.map((asset) => [asset, asset]))},`,
    `  ${assetTable(files.cardImages.map(({ asset }) => [asset, previewPathOf(asset)]))},`,
    `  () => import('./${name}PictureAssets').then((module) => module.pictureAssets),`,
    ');\n',
  ].join('\n');
}

/** @type {(pairs: [string, string][]) => string} */
const assetTable = (pairs) =>
  `{\n${pairs.map(([asset, file]) => `    ${quote(asset)}: ${requireOf(file).text},\n`).join('')}  }`;

/**
 * The table of the gallery pictures and their previews.
 * @param {any} definition a definition that passed validation
 * @param {string} source the definition file, for the banner
 */
function emitPictureAssets(definition, source) {
  const { pictures } = packagedFiles(definition);
  return [
    banner(source),
    "import type { AssetTables } from '../definition';\n",
    '/** The gallery pictures and their previews, by asset path. */',
    'export const pictureAssets: AssetTables = {',
    `  files: ${assetTable(pictures.map(({ asset }) => [asset, asset]))},`,
    `  previews: ${assetTable(pictures.map(({ asset }) => [asset, previewPathOf(asset)]))},`,
    '};\n',
  ].join('\n');
}

/** @type {(name: string, source: string) => string} */
const emitIndex = (name, source) =>
  [
    banner(source),
    `export { ${name}Assets } from './${name}Assets';`,
    `export { ${name}Definition } from './${name}Definition';\n`,
  ].join('\n');

/**
 * The files of src/runtime/generated for a valid definition, by their path in the project.
 * @param {any} definition
 * @param {{ name: string, source: string, pages?: string[] }} options `pages`: asset paths of
 *   the website activities' packaged pages
 * @returns {Map<string, string>}
 */
function emitModules(definition, { name, source, pages = [] }) {
  const dir = 'src/runtime/generated';
  return new Map([
    [`${dir}/index.ts`, emitIndex(name, source)],
    [`${dir}/${name}Definition.ts`, emitDefinition(definition, name, source)],
    [`${dir}/${name}Assets.ts`, emitAssets(definition, name, source, pages)],
    [`${dir}/${name}PictureAssets.ts`, emitPictureAssets(definition, source)],
  ]);
}

module.exports = { emitModules };
