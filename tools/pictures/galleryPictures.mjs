// @ts-check

// A gallery's picture: a wallpaper in the style and colours its title asks for (or chance
// picks), seeded by its asset path, with its square preview.

import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import assets from '../definition/assets.js';
import { createRandom } from '../random.mjs';
import { palette } from './colours.mjs';
import { encode, write } from './files.mjs';
import picturePreviews from '../definition/previews.js';
import { flatStyles, readTitle, styles } from './vocabulary.mjs';
import { drawings } from './wallpapers.mjs';

const picture = { width: 1080, height: 1920 };

/**
 * Draws the picture and its preview; tells the files written, the style drawn and a grey
 * 16 x 16 thumbnail, to catch look-alike pictures.
 * @param {import('../definition/assets.js').GalleryPicture} item
 */
export async function drawGalleryPicture(item) {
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
  const written = [write(item.asset, await encode(sharp(data, raw), item.asset).toBuffer())];
  const preview = assets.previewPathOf(item.asset);
  written.push(write(preview, await picturePreviews.galleryPreview(sharp(data, raw), item.asset)));
  const thumbnail = await sharp(data, raw)
    .resize(16, 16, { fit: 'fill' })
    .greyscale()
    .raw()
    .toBuffer();
  return { written, style, thumbnail };
}
