// @ts-check

// The web manifest that lets a browser install the web build as an app: its name, colours, icons
// and first page all come from the app definition.

import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import assets from '../definition/assets.js';
import validation from '../../src/runtime/definition/validation/index.js';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SIZES = [192, 512];
/** Under assets/, which the server lets browsers keep for a year: the icons' names carry a hash. */
const ICONS_DIR = 'assets/icons';

/**
 * The address of an activity's page, as the app's own links build it: the route without its
 * leading "/", URL-encoded.
 * @param {string} route
 */
export const pageAddressOf = (route) => `/${encodeURIComponent(route.replace(/^\//, ''))}`;

/**
 * @typedef {object} ManifestIcon
 * @property {string} src
 * @property {string} sizes
 * @property {string} type
 * @property {string} purpose
 */

/**
 * The manifest of an app definition (as definitions/ holds it) with the given icons.
 * @param {any} definition
 * @param {ManifestIcon[]} icons
 */
export function manifestOf(definition, icons) {
  const { scheme } = definition.themes[definition.theme];
  return {
    // The app keeps its identity if its first page changes in a later definition.
    id: '/',
    name: definition.appName,
    short_name: definition.appName,
    start_url: pageAddressOf(definition.initialRoute),
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: validation.hexColour(scheme.primary),
    background_color: validation.hexColour(scheme.background),
    icons,
  };
}

/**
 * The picture the icons are drawn from: the drawer's header (shown beside the app's name), else
 * the first card's picture, else the first gallery picture.
 * @param {any} definition
 */
function iconPictureOf(definition) {
  const { drawerHeader, cardImages, pictures } = assets.packagedFiles(definition);
  const picture = drawerHeader || cardImages[0]?.asset || pictures[0]?.asset;
  if (!picture) throw new Error("The definition names no picture to draw the app's icons from.");
  return picture;
}

/**
 * Draws the icons, cut to a square from the picture's centre. A full-bleed picture has nothing
 * a launcher's mask could cut away, so each icon is listed as maskable too.
 * @param {string} picture the source file
 * @param {string} outputDir
 * @returns {Promise<ManifestIcon[]>}
 */
async function writeIcons(picture, outputDir) {
  // Icons of an earlier run in the same folder would linger under their old names.
  fs.rmSync(path.join(outputDir, ICONS_DIR), { recursive: true, force: true });
  fs.mkdirSync(path.join(outputDir, ICONS_DIR), { recursive: true });
  const icons = await Promise.all(
    ICON_SIZES.map(async (size) => {
      const png = await sharp(picture)
        .resize(size, size, { fit: 'cover' })
        // A palette of 256 colours (dithered) keeps a photo's icon a third of its full-colour size.
        .png({ compressionLevel: 9, palette: true })
        .toBuffer();
      const hash = createHash('md5').update(png).digest('hex');
      const file = `${ICONS_DIR}/icon-${size}.${hash}.png`;
      fs.writeFileSync(path.join(outputDir, file), png);
      return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
    }),
  );
  return [...icons, ...icons.map((icon) => ({ ...icon, purpose: 'maskable' }))];
}

/**
 * Links the manifest from the exported index.html (once, however often it runs). The manifest's
 * name never changes, so this can come before the manifest is written.
 * @param {string} outputDir
 */
export function linkManifest(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const link = `<link rel="manifest" href="/${MANIFEST_FILE}" />`;
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes(link)) fs.writeFileSync(page, html.replace('</head>', `${link}</head>`));
}

/**
 * Writes the manifest and its icons into an exported web build.
 * @param {{ outputDir: string, definitionFile: string, assetsDir: string }} options
 * @returns {Promise<{ manifest: ReturnType<typeof manifestOf>, bytes: number }>}
 */
export async function writeManifest({ outputDir, definitionFile, assetsDir }) {
  const definition = JSON.parse(fs.readFileSync(definitionFile, 'utf8'));
  const icons = await writeIcons(path.join(assetsDir, iconPictureOf(definition)), outputDir);
  const manifest = manifestOf(definition, icons);
  const text = `${JSON.stringify(manifest, null, 2)}\n`;
  fs.writeFileSync(path.join(outputDir, MANIFEST_FILE), text);
  return { manifest, bytes: Buffer.byteLength(text) };
}
