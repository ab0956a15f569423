// @ts-check

// The web build's launch screen is its first frame: the first page as the app draws it, rendered
// at export in Node from the app itself (tools/web/firstPageRender.mjs), written into index.html
// with the style rules and fonts it uses. It paints before any script runs; the app shows itself
// under it and releases it once start-up has shown the first page and its pictures.
//
// The page is drawn for two windows of the same shape. Every length that differs between them
// follows the window's width in a straight line (cells half the grid wide, say), so the frame is
// written with lengths of that line (`calc(a px + b vw)`) and holds at any phone's width.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

import { EARLY_TAPS_SCRIPT } from './earlyTaps.mjs';
import { renderFirstPage } from './firstPageRender.mjs';
import frameLayout from './frameLayout.js';

const {
  drawFrame,
  fitMarkup,
  renameFamilies,
  scopedStyleSheet,
  textByFamily,
  withoutOwnAttributes,
} = frameLayout;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** The app's web fonts, one file a face, named as the app names the face. */
const FONTS_DIR = path.join(root, 'assets/fonts');

/** The element of index.html that covers the page until the app releases it. */
export const LAUNCH_ELEMENT_ID = 'launch-screen';
/** Where the frame goes in index.html: inside the launch screen, and before the head's end. */
const MARKUP_SLOT = /<!--first-frame-->[\s\S]*?<!--\/first-frame-->|<!--first-frame-->/;
const HEAD_SLOT = /<!--first-frame-head-->[\s\S]*?<!--\/first-frame-head-->|(?=<\/head>)/;

/**
 * The windows the frame is drawn for: as narrow and as wide as phones come, and as tall for their
 * width, so that both build the same cells of the first page.
 */
const NARROW = { width: 320, height: 960 };
const WIDE = { width: 480, height: 1440 };

/**
 * The faces the frame draws its text in, each cut down to the characters it draws, under a family
 * name of the frame's own (the app's own faces of the same name stay as they are). They are
 * handed to the page from their bytes by a script in its head: a face made from bytes is ready
 * when it is made, where one in a style sheet, even from a data address, comes a few frames
 * later, and the frame's text waits for it.
 * @param {Map<string, string>} drawn the text drawn in each family
 * @returns {Promise<{ script: string, families: Map<string, string> }>}
 */
async function inlineFaces(drawn) {
  /** @type {Map<string, string>} */
  const families = new Map();
  const known = [...drawn].filter(([family]) => fs.existsSync(faceFile(family)));
  const made = await Promise.all(
    known.map(async ([family, text]) => {
      // Hinting is most of what is left of a face cut to a few characters.
      const cut = await subsetFont(fs.readFileSync(faceFile(family)), text, {
        targetFormat: 'woff2',
        noHinting: true,
      });
      const own = `${family} first frame`;
      families.set(family, own);
      return [own, cut.toString('base64')];
    }),
  );
  const script =
    `for(const[family,bytes]of ${JSON.stringify(made)})` +
    'document.fonts.add(new FontFace(family,Uint8Array.from(atob(bytes),(c)=>c.charCodeAt(0))))';
  return { script, families };
}

/** @param {string} family */
const faceFile = (family) => path.join(FONTS_DIR, `${family}.woff2`);

/**
 * Leaves the parts of the frame drawn for phones only (`data-first-frame="phones"`) out of a
 * window `from` wide or wider: the app lays them out anew there.
 * @param {number | undefined} from
 */
const phonesOnlyRule = (from) =>
  from === undefined
    ? []
    : [
        `<style>@media (min-width: ${from}px) { #${LAUNCH_ELEMENT_ID} [data-first-frame="phones"] { visibility: hidden; } }</style>`,
      ];

/**
 * What goes before the head's end: the keeper of early taps, the frame's faces and style rules,
 * and a line that shows the frame only at the first page's own addresses (another address opens
 * another page, whose frame this is not: the launch screen is then the page background alone).
 * @param {{ addresses: string[], faceScript: string, styleSheet: string, markup: string, phonesBelow?: number }} parts
 */
const headOf = ({ addresses, faceScript, styleSheet, markup, phonesBelow }) =>
  [
    '<!--first-frame-head-->',
    `<script>${EARLY_TAPS_SCRIPT}</script>`,
    `<script>${JSON.stringify(addresses)}.includes(location.pathname)||document.documentElement.setAttribute("data-launch","plain")</script>`,
    `<script>${faceScript}</script>`,
    scopedStyleSheet(styleSheet, markup, `#${LAUNCH_ELEMENT_ID}`, 'first-frame'),
    ...phonesOnlyRule(phonesBelow),
    '<!--/first-frame-head-->',
  ].join('\n');

/**
 * Whether the build's index.html has room for a first frame (a page of another app's may have
 * none).
 * @param {string} outputDir
 */
export function hasFirstFrameSlot(outputDir) {
  return MARKUP_SLOT.test(fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8'));
}

/**
 * Draws the first page of the app and writes it into the index.html of the build in `outputDir`
 * as the launch screen; gives a line that says what it wrote. An app that lays its pages out anew
 * from `phonesBelow` wide marks what it lays out anew (`data-first-frame="phones"`), which the
 * frame leaves out from that width.
 * @param {{ outputDir: string, phonesBelow?: number }} options
 */
export async function writeFirstFrame({ outputDir, phonesBelow }) {
  const file = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (!MARKUP_SLOT.test(html)) {
    throw new Error(`index.html has no <!--first-frame--> in its #${LAUNCH_ELEMENT_ID}.`);
  }
  const [narrow, wide] = await renderFirstPage([NARROW, WIDE]);
  if (narrow === undefined || wide === undefined) throw new Error('The first page was not drawn.');
  const fitted = fitMarkup(narrow.markup, NARROW.width, wide.markup, WIDE.width);
  const drawn = withoutOwnAttributes(drawFrame(fitted));
  const faces = await inlineFaces(textByFamily(drawn));
  const markup = renameFamilies(drawn, faces.families);
  const written = html
    .replace(MARKUP_SLOT, () => `<!--first-frame-->${markup}<!--/first-frame-->`)
    .replace(HEAD_SLOT, () =>
      headOf({
        addresses: [...new Set(['/', narrow.address])],
        faceScript: faces.script,
        styleSheet: wide.styleSheet,
        markup,
        phonesBelow,
      }),
    );
  fs.writeFileSync(file, written);
  const kb = (Buffer.byteLength(written) - Buffer.byteLength(html)) / 1024;
  const pictures = markup.split('<img ').length - 1;
  return `› first frame in index.html, drawn from the app in Node: ${pictures} pictures (${kb.toFixed(1)}KB)`;
}
