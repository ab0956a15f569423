// @ts-check

// Draws every packaged picture the definition names: the gallery wallpapers (1080 x 1920) with a
// small square preview each, the card covers and the link card image with a preview each at the
// size the dashboard draws the card, and the drawer header. The
// drawings are seeded by their asset paths, so a run gives the same files every time.
//
//   npm run generate:pictures
//
// The files are committed: building the app never needs this. Run it after adding pictures to
// definitions/wistera.json, then `npm run generate` for the asset table.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import assets from './definition/assets.js';
import validation from '../src/runtime/definition/validation/index.js';
import { palette } from './pictures/colours.mjs';
import picturePreviews from './pictures/previews.js';
import { flatStyles, readTitle, styles } from './pictures/vocabulary.mjs';
import { drawings, wisteria } from './pictures/wallpapers.mjs';
import { createRandom } from './random.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = 'definitions/wistera.json';
const assetsDir = path.join(root, 'assets');
const font = path.join(root, 'node_modules/@expo-google-fonts/lato/900Black/Lato_900Black.ttf');

const picture = { width: 1080, height: 1920 };
/** A card cover has about as many pixels as a square this wide, in the card's shape. */
const coverSide = 1200;
/** The link card is this wide, in its card's shape. */
const linkCardWidth = 1200;
const header = { width: 1080, height: 640 };

const definition = JSON.parse(fs.readFileSync(path.join(root, source), 'utf8'));
const { errors } = validation.validateDefinition(definition, { isPackaged: () => true });
if (errors.length > 0) {
  for (const error of errors) console.error(`${source}: ${validation.formatProblem(error)}`);
  process.exit(1);
}
const files = assets.packagedFiles(definition);
const cardBoxes = assets.cardPictureBoxes(definition);

/** @param {string} assetPath @param {Buffer} bytes */
function write(assetPath, bytes) {
  const file = path.join(assetsDir, assetPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return bytes.length;
}

/** Runs the jobs a few at a time; sharp spreads each one over threads of its own as well. */
async function inPool(
  /** @type {(() => Promise<void>)[]} */ jobs,
  limit = Math.max(2, os.availableParallelism()),
) {
  let next = 0;
  const workers = Array.from({ length: Math.min(limit, jobs.length) }, async () => {
    while (next < jobs.length) {
      const job = /** @type {() => Promise<void>} */ (jobs[next++]);
      await job();
    }
  });
  await Promise.all(workers);
}

/** @type {Map<string, number>} */
const sizes = new Map();
/** @type {Map<string, Buffer>} grey 16 x 16 thumbnails, to catch look-alike pictures */
const thumbnails = new Map();
/** @type {Map<string, string>} */
const stylesUsed = new Map();

async function drawPicture(/** @type {import('./definition/assets.js').GalleryPicture} */ item) {
  const random = createRandom(`wistera picture ${item.asset}`);
  const png = item.asset.endsWith('.png');
  const asked = readTitle(item.title);
  const style = asked.style ?? random.pick(png ? flatStyles : styles);
  const colours = palette(random.fork('palette'), asked.family);
  const svg = drawings[style]({ random: random.fork('drawing'), colours, ...picture, flat: png });
  const { data, info } = await sharp(Buffer.from(svg))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  sizes.set(
    item.asset,
    write(item.asset, await picturePreviews.encode(sharp(data, raw), item.asset).toBuffer()),
  );
  const preview = assets.previewPathOf(item.asset);
  sizes.set(
    preview,
    write(preview, await picturePreviews.galleryPreview(sharp(data, raw), item.asset)),
  );
  thumbnails.set(
    item.asset,
    await sharp(data, raw).resize(16, 16, { fit: 'fill' }).greyscale().raw().toBuffer(),
  );
  stylesUsed.set(item.asset, style);
}

/** White title text as an image, for covers and the link card. */
async function title(
  /** @type {string} */ text,
  /** @type {number} */ width,
  /** @type {number} */ points,
) {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return sharp({
    text: {
      text: `<span foreground="#ffffff" letter_spacing="${points * 80}">${escaped}</span>`,
      font: `Lato Black ${points}`,
      fontfile: font,
      width,
      align: 'centre',
      rgba: true,
      dpi: 72,
    },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
}

/**
 * The pixel size of a card picture of the box's shape, about as many pixels as a square of
 * `side`: a card then shows all of its picture, lettering included, whatever its spans.
 * @param {import('./definition/assets.js').Box} box
 * @param {number} side
 */
function sizeOfShape(box, side) {
  const aspect = box.width / box.height;
  const width = Math.round(side * Math.sqrt(aspect));
  return { width, height: Math.round(width / aspect) };
}

/**
 * The title as large as `points` allows while each of its words fits in `width`: a long title
 * on a narrow card breaks between words, never inside one.
 * @param {string} text
 * @param {number} width
 * @param {number} points
 */
async function fittedTitle(text, width, points) {
  let size = points;
  for (;;) {
    const words = await Promise.all(text.split(/\s+/).map((word) => title(word, width * 4, size)));
    if (words.every((word) => word.info.width <= width) || size <= 24)
      return title(text, width, size);
    size -= 4;
  }
}

/**
 * A card cover, drawn for the shape of the card it fills: the gallery's first pictures fanned
 * out over a blurred one, and its title at the foot, within the card's margins.
 */
async function drawCover(/** @type {import('./definition/assets.js').CardImage} */ card) {
  const gallery = definition.activities.find((/** @type {any} */ a) => a.route === card.target);
  const items = gallery?.kind === 'photoGallery' ? gallery.contents.items.slice(0, 3) : [];
  if (items.length < 3) throw new Error(`${card.asset}: the card's gallery has too few pictures`);
  const cover = sizeOfShape(cardBoxes.get(card.asset) ?? { width: 1, height: 1 }, coverSide);
  // A tall card fans its pictures closer together and larger for its width.
  const tall = cover.height > cover.width * 1.25;
  const [first] = items;
  const backdrop = await sharp(path.join(assetsDir, first.image))
    .resize(cover.width, cover.height, { fit: 'cover' })
    .blur(28)
    .modulate({ brightness: 0.8 })
    .toBuffer();
  const phoneWidth = Math.round(cover.width * (tall ? 0.34 : 0.275));
  const phone = { width: phoneWidth, height: Math.round(phoneWidth * (587 / 330)) };
  const radius = Math.round(phone.width * 0.11);
  const frame = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${phone.width}" height="${phone.height}"><rect x="0" y="0" width="${phone.width}" height="${phone.height}" rx="${radius}" fill="#fff"/></svg>`,
  );
  const inner = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${phone.width - 16}" height="${phone.height - 16}"><rect width="${phone.width - 16}" height="${phone.height - 16}" rx="${radius - 6}" fill="#fff"/></svg>`,
  );
  const phones = await Promise.all(
    items.map(async (/** @type {any} */ item, /** @type {number} */ i) => {
      const shot = await sharp(path.join(assetsDir, item.image))
        .resize(phone.width - 16, phone.height - 16)
        .composite([{ input: inner, blend: 'dest-in' }])
        .png()
        .toBuffer();
      const framed = await sharp(frame)
        .composite([{ input: shot, left: 8, top: 8 }])
        .png()
        .toBuffer();
      return sharp(framed)
        .rotate([-13, 0, 13][i] ?? 0, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
        .png()
        .toBuffer({ resolveWithObject: true });
    }),
  );
  const shade = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${cover.width}" height="${cover.height}"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#s)"/></svg>`,
  );
  const margin = Math.round(cover.width * 0.07);
  const label = await fittedTitle(card.title.toUpperCase(), cover.width - 2 * margin, 120);
  const labelTop = cover.height - label.info.height - Math.round(cover.height * 0.075);
  const spread = cover.width * (tall ? 0.22 : 0.25);
  const centres = [cover.width / 2 - spread, cover.width / 2, cover.width / 2 + spread];
  // The fan sits in the middle of the room above the title.
  const fanMiddle = (labelTop - margin) * (tall ? 0.52 : 0.5) + margin * 0.5;
  const lift = Math.round(phone.height * 0.05);
  const layers = [0, 2, 1].map((i) => {
    const { data, info } = /** @type {{ data: Buffer, info: import('sharp').OutputInfo }} */ (
      phones[i]
    );
    return {
      input: data,
      left: Math.round(/** @type {number} */ (centres[i]) - info.width / 2),
      top: Math.round(fanMiddle - info.height / 2 + (i === 1 ? -lift : lift * 0.66)),
    };
  });
  const image = sharp(backdrop).composite([
    ...layers,
    { input: shade, left: 0, top: 0 },
    {
      input: label.data,
      left: Math.round((cover.width - label.info.width) / 2),
      top: labelTop,
    },
  ]);
  sizes.set(
    card.asset,
    write(card.asset, await picturePreviews.encode(image, card.asset, 82).toBuffer()),
  );
}

/** The link card: a flat banner in the app's colours that points to the store, in its card's shape. */
async function drawLinkCard(/** @type {import('./definition/assets.js').CardImage} */ card) {
  const box = cardBoxes.get(card.asset) ?? { width: 2, height: 1 };
  const width = linkCardWidth;
  const height = Math.round((width * box.height) / box.width);
  const middle = height / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width}" height="${height}" rx="0" fill="#1e4478"/>
    <circle cx="${width * 1.04}" cy="${middle - 290}" r="270" fill="#c984c9"/>
    <circle cx="${width * 0.8}" cy="${middle + 408}" r="200" fill="#fbcafb"/>
    <circle cx="${width * 0.05}" cy="${middle + 270}" r="150" fill="#c990b7"/>
    <g transform="translate(150 ${middle - 115})">
      <path d="M20 8 L210 115 L20 222 Q0 232 0 210 L0 20 Q0 -2 20 8 Z" fill="#ffffff"/>
      <path d="M62 78 L130 115 L62 152 Z" fill="#1e4478"/>
    </g>
  </svg>`;
  const top = await title('FIND US ON', 700, 44);
  const bottom = await title('GOOGLE PLAY', 760, 96);
  const lettering = top.info.height + 12 + bottom.info.height;
  const image = sharp(Buffer.from(svg)).composite([
    { input: top.data, left: 440, top: Math.round(middle - lettering / 2) },
    {
      input: bottom.data,
      left: 420,
      top: Math.round(middle - lettering / 2 + top.info.height + 12),
    },
  ]);
  sizes.set(
    card.asset,
    write(card.asset, await picturePreviews.encode(image, card.asset).toBuffer()),
  );
}

/** The copy of a card picture that the card loads: as large as the card draws it, no larger. */
async function previewCard(/** @type {import('./definition/assets.js').CardImage} */ card) {
  const preview = assets.previewPathOf(card.asset);
  const source = path.join(assetsDir, card.asset);
  sizes.set(
    preview,
    write(
      preview,
      await picturePreviews.cardPreview(source, card.asset, cardBoxes.get(card.asset)),
    ),
  );
}

async function drawHeader(/** @type {string} */ assetPath) {
  const svg = wisteria(createRandom(`wistera header ${assetPath}`), header.width, header.height);
  sizes.set(
    assetPath,
    write(assetPath, await picturePreviews.encode(sharp(Buffer.from(svg)), assetPath).toBuffer()),
  );
}

const started = Date.now();
await inPool(files.pictures.map((item) => () => drawPicture(item)));
await inPool(
  files.cardImages.map((card) => async () => {
    await (card.type === 'linkCard' ? drawLinkCard(card) : drawCover(card));
    await previewCard(card);
  }),
);
await drawHeader(files.drawerHeader);

// Look-alikes: two pictures whose grey thumbnails hardly differ are redrawn by hand (new title).
const entries = [...thumbnails];
let closest = { distance: Infinity, pair: ['', ''] };
for (let i = 0; i < entries.length; i++) {
  for (let j = i + 1; j < entries.length; j++) {
    const [a, ta] = /** @type {[string, Buffer]} */ (entries[i]);
    const [b, tb] = /** @type {[string, Buffer]} */ (entries[j]);
    let distance = 0;
    for (let k = 0; k < ta.length; k++)
      distance += Math.abs(/** @type {number} */ (ta[k]) - /** @type {number} */ (tb[k]));
    distance /= ta.length;
    if (distance < closest.distance) closest = { distance, pair: [a, b] };
  }
}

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
