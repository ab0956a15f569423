// @ts-check

// Draws every packaged picture the definition names: the gallery wallpapers (1080 x 1920) with a
// small square preview each, the card covers and the link card image with a preview each at the
// size the dashboard draws the card, and the drawer header. The drawings are seeded by their
// asset paths, so a run gives the same files every time.
//
//   npm run generate:pictures
//
// The files are committed: building the app never needs this. Run it after adding pictures to
// definitions/wistera.json, then `npm run generate` for the asset table.

import fs from 'node:fs';
import path from 'node:path';

import assets from './definition/assets.js';
import validation from '../src/runtime/definition/validation/index.js';
import { drawCover, drawLinkCard, previewCard } from './pictures/cards.mjs';
import { drawDrawerHeader } from './pictures/drawerHeader.mjs';
import { inPool, projectRoot } from './pictures/files.mjs';
import { drawGalleryPicture } from './pictures/galleryPictures.mjs';
import { closestPair } from './pictures/lookAlikes.mjs';

const source = 'definitions/wistera.json';

const definition = JSON.parse(fs.readFileSync(path.join(projectRoot, source), 'utf8'));
const { errors } = validation.validateDefinition(definition, { isPackaged: () => true });
if (errors.length > 0) {
  for (const error of errors) console.error(`${source}: ${validation.formatProblem(error)}`);
  process.exit(1);
}
const files = assets.packagedFiles(definition);
const cardBoxes = assets.cardPictureBoxes(definition);

/** @type {Map<string, number>} */
const sizes = new Map();
/** @type {Map<string, Buffer>} grey 16 x 16 thumbnails, to catch look-alike pictures */
const thumbnails = new Map();
/** @type {Map<string, string>} */
const stylesUsed = new Map();

const started = Date.now();
await inPool(
  files.pictures.map((item) => async () => {
    const { written, style, thumbnail } = await drawGalleryPicture(item);
    for (const [file, size] of written) sizes.set(file, size);
    thumbnails.set(item.asset, thumbnail);
    stylesUsed.set(item.asset, style);
  }),
);
await inPool(
  files.cardImages.map((card) => async () => {
    const box = cardBoxes.get(card.asset);
    const drawn = await (card.type === 'linkCard'
      ? drawLinkCard(card, box ?? { width: 2, height: 1 })
      : drawCover(card, definition, box ?? { width: 1, height: 1 }));
    const preview = await previewCard(card, box);
    for (const [file, size] of [drawn, preview]) sizes.set(file, size);
  }),
);
const [headerFile, headerSize] = await drawDrawerHeader(files.drawerHeader);
sizes.set(headerFile, headerSize);

// Look-alikes: two pictures whose grey thumbnails hardly differ are redrawn by hand (new title).
const closest = closestPair(thumbnails);

const megabytes = (/** @type {number} */ bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
const previews = [...sizes]
  .filter(([p]) => p.startsWith('previews/'))
  .reduce((sum, [, s]) => sum + s, 0);
const counts = new Map();
for (const style of stylesUsed.values()) counts.set(style, (counts.get(style) ?? 0) + 1);
console.log(
  `Drew ${files.pictures.length} pictures and ${files.cardImages.length} card images with previews, and the drawer header, in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
);
console.log(`Packaged set: ${megabytes(total)}, of which previews ${megabytes(previews)}.`);
console.log(`Styles: ${[...counts].map(([s, c]) => `${s} ${c}`).join(', ')}.`);
console.log(
  `Closest two pictures: ${closest.pair.join(' and ')} (mean grey difference ${closest.distance.toFixed(1)} of 255).`,
);
if (closest.distance < 3) {
  console.error('Two pictures look alike; change the title of one of them.');
  process.exit(1);
}
