// @ts-check

// Writes the fonts the browser build loads, as WOFF2 into assets/fonts/: every face of the text
// font catalogue cut to the Latin script, and the two icon fonts cut to the glyphs the app draws
// (the definition's icons and the runtime's own). Phones keep the full TTF files. Also writes
// src/runtime/shell/theme/fontFiles.web.ts, the table of those files, and the app's text face
// into the packaged error page, which a web view shows without the app's fonts around it.
//
//   npm run generate:fonts            write the fonts and the table
//   npm run generate:fonts -- --check only tell whether they are up to date

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { fontFamilies } = require('../src/runtime/definition/vocabulary.js');
const { materialGlyphs, runtimeDefinitionIcons } = require('../src/runtime/shell/icons/glyphs.js');

const checkOnly = process.argv.includes('--check');
const fontsDir = 'assets/fonts';
const tableFile = 'src/runtime/shell/theme/fontFiles.web.ts';
const errorPageFile = 'assets/sys_corvane_error_page.html';
/** The line after this one in the error page's style sheet is the face this tool writes. */
const errorPageMarker = "/* The app's text face, written by npm run generate:fonts: */";

/**
 * The Latin script as web font services cut it: Basic Latin, Latin-1 and common punctuation.
 * @type {[number, number][]}
 */
const latinRanges = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** @type {(ranges: [number, number][]) => string} */
const textOf = (ranges) =>
  ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
    )
    .join('');

/** Folder and file names of the weights in the font packages. */
const weightNames = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Every face the catalogue's families ship: name, source file, and the text to keep. */
function textFaces() {
  const latin = textOf(latinRanges);
  return fontFamilies.flatMap((/** @type {string} */ family) => {
    const packageDir = path.dirname(
      require.resolve(`@expo-google-fonts/${family.toLowerCase()}/package.json`),
    );
    return Object.entries(weightNames).flatMap(([weight, weightName]) =>
      ['', '_Italic'].flatMap((slant) => {
        const folder = `${weight}${weightName}${slant}`;
        const source = path.join(packageDir, folder, `${family}_${folder}.ttf`);
        if (!fs.existsSync(source)) return [];
        return [{ name: `${family}_${weight}${slant}`, source, text: latin }];
      }),
    );
  });
}

/** The Font Awesome code points the definition names (its activity and component icons). */
function definitionIcons() {
  const definition = JSON.parse(
    fs.readFileSync(path.join(root, 'definitions/wistera.json'), 'utf8'),
  );
  /** @type {Set<number>} */
  const icons = new Set(Object.values(runtimeDefinitionIcons));
  for (const activity of definition.activities) icons.add(activity.icon);
  return [...icons].sort((a, b) => a - b);
}

function iconFaces() {
  const vendor = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/Fonts',
  );
  const material = Object.values(materialGlyphs).map(({ glyph }) => glyph);
  return [
    {
      name: 'FontAwesome5_Solid',
      source: path.join(vendor, 'FontAwesome5_Solid.ttf'),
      text: String.fromCodePoint(...definitionIcons()),
    },
    {
      name: 'MaterialIcons',
      source: path.join(vendor, 'MaterialIcons.ttf'),
      text: String.fromCodePoint(...material.sort((a, b) => a - b)),
    },
  ];
}

/** @type {(names: string[]) => string} */
function emitTable(names) {
  const entries = names
    .map((name) => `  ${name}: require('../../../../${fontsDir}/${name}.woff2'),`)
    .join('\n');
  return [
    '// Emitted by `npm run generate:fonts` (tools/generate-fonts.mjs); never edit this file by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships what is required */',
    '',
    "import type { FontSource } from './fontSource';",
    '',
    '/** The WOFF2 files the browser loads, by face name: text faces cut to Latin, icons to those drawn. */',
    'export const fontFiles: Readonly<Record<string, FontSource>> = {',
    entries,
    '};',
    '',
  ].join('\n');
}

/**
 * The error page with its face line replaced: the face that the app's body text is drawn in
 * (its family and weight in the definition), cut to Basic Latin, inline, so the page needs no
 * file beside it wherever it is shown.
 * @type {(page: string) => Promise<string>}
 */
async function errorPageWithFace(page) {
  const definition = JSON.parse(
    fs.readFileSync(path.join(root, 'definitions/wistera.json'), 'utf8'),
  );
  const body = definition.themes.app.textStyles?.bodyText1 ?? {};
  const family = body.fontFamily ?? 'Roboto';
  const weight = body.fontWeight ?? 400;
  const face = textFaces().find((candidate) => candidate.name === `${family}_${weight}`);
  if (face === undefined) throw new Error(`No face ${family} ${weight} for the error page.`);
  const woff2 = await subsetFont(fs.readFileSync(face.source), textOf([[0x20, 0x7e]]), {
    targetFormat: 'woff2',
  });
  const lines = page.split('\n');
  const at = lines.findIndex((line) => line.trim() === errorPageMarker);
  if (at < 0) throw new Error(`${errorPageFile} has no line "${errorPageMarker}".`);
  const indent = /^\s*/.exec(lines[at] ?? '')?.[0] ?? '';
  lines[at + 1] =
    `${indent}@font-face { font-family: "App text"; font-display: block; ` +
    `src: url(data:font/woff2;base64,${Buffer.from(woff2).toString('base64')}) format("woff2"); }`;
  return lines.join('\n');
}

const faces = [...textFaces(), ...iconFaces()];
/** @type {Map<string, Buffer | string>} */
const outputs = new Map();
for (const face of faces) {
  const woff2 = await subsetFont(fs.readFileSync(face.source), face.text, {
    targetFormat: 'woff2',
  });
  outputs.set(`${fontsDir}/${face.name}.woff2`, woff2);
}
outputs.set(tableFile, emitTable(faces.map((face) => face.name)));
outputs.set(
  errorPageFile,
  await errorPageWithFace(fs.readFileSync(path.join(root, errorPageFile), 'utf8')),
);

const stale = [...outputs].filter(([file, content]) => {
  const full = path.join(root, file);
  return !fs.existsSync(full) || !fs.readFileSync(full).equals(Buffer.from(content));
});
if (checkOnly) {
  if (stale.length > 0) {
    console.error(
      `Out of date: ${stale.map(([file]) => file).join(', ')}. Run npm run generate:fonts.`,
    );
    process.exit(1);
  }
  console.log(`${fontsDir} is up to date.`);
} else {
  fs.mkdirSync(path.join(root, fontsDir), { recursive: true });
  for (const [file, content] of outputs) fs.writeFileSync(path.join(root, file), content);
  const bytes = faces.reduce(
    (sum, face) =>
      sum + /** @type {Buffer} */ (outputs.get(`${fontsDir}/${face.name}.woff2`)).length,
    0,
  );
  console.log(`Wrote ${faces.length} fonts (${Math.round(bytes / 1024)} KB) and ${tableFile}.`);
}
