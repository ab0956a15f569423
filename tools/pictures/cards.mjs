// @ts-check

// The dashboard's card pictures: a gallery's cover fanning out its first pictures under its
// title, the link card's banner, and the copy of each that a card loads.

import { Buffer } from 'node:buffer';
import path from 'node:path';

import sharp from 'sharp';

import assets from '../definition/assets.js';
import { assetsDir, encode, projectRoot, write } from './files.mjs';
import picturePreviews from '../definition/previews.js';

const font = path.join(
  projectRoot,
  'node_modules/@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
);
/** A card cover has about as many pixels as a square this wide, in the card's shape. */
const coverSide = 1200;
/** The link card is this wide, in its card's shape. */
const linkCardWidth = 1200;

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
 * @param {import('../definition/assets.js').Box} box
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
export async function drawCover(
  /** @type {import('../definition/assets.js').CardImage} */ card,
  /** @type {any} */ definition,
  /** @type {import('../definition/assets.js').Box} */ box,
) {
  const gallery = definition.activities.find((/** @type {any} */ a) => a.route === card.target);
  const items = gallery?.kind === 'photoGallery' ? gallery.contents.items.slice(0, 3) : [];
  if (items.length < 3) throw new Error(`${card.asset}: the card's gallery has too few pictures`);
  const cover = sizeOfShape(box, coverSide);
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
  return write(card.asset, await encode(image, card.asset, 82).toBuffer());
}

/** The link card: a flat banner in the app's colours that points to the store, in its card's shape. */
export async function drawLinkCard(
  /** @type {import('../definition/assets.js').CardImage} */ card,
  /** @type {import('../definition/assets.js').Box} */ box,
) {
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
  return write(card.asset, await encode(image, card.asset).toBuffer());
}

/** The copy of a card picture that the card loads: as large as the card draws it, no larger. */
export async function previewCard(
  /** @type {import('../definition/assets.js').CardImage} */ card,
  /** @type {import('../definition/assets.js').Box | undefined} */ shape,
) {
  const source = path.join(assetsDir, card.asset);
  const preview = assets.previewPathOf(card.asset);
  return write(preview, await picturePreviews.cardPreview(source, card.asset, shape));
}
