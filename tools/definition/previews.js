// @ts-check
'use strict';

// The smaller copies screens load in place of packaged pictures, made the same way for the
// pictures the generator draws and for those a project brings.

const sharp = require('sharp');

const { previewPathOf, previewSizeFor } = require('./assets');

/** A gallery picture's preview is the middle square of it, this many pixels on a side. */
const GALLERY_PREVIEW_SIDE = 480;

/**
 * Encodes as the path's extension says.
 * @param {import('sharp').Sharp} image
 * @param {string} assetPath
 */
function encode(image, assetPath, quality = 80) {
  if (assetPath.endsWith('.png')) {
    return image.png({ compressionLevel: 9, palette: true, quality: 95, effort: 10, dither: 0.5 });
  }
  if (assetPath.endsWith('.webp')) return image.webp({ quality });
  return image.jpeg({ quality, mozjpeg: true });
}

/**
 * The preview of a gallery picture, as its grid tile loads it.
 * @param {import('sharp').Sharp} picture
 * @param {string} assetPath the picture's
 * @returns {Promise<Buffer>}
 */
function galleryPreview(picture, assetPath) {
  const square = picture.resize(GALLERY_PREVIEW_SIDE, GALLERY_PREVIEW_SIDE, {
    fit: 'cover',
    position: 'centre',
  });
  return encode(square, previewPathOf(assetPath), 76).toBuffer();
}

/**
 * The preview of a card picture: as large as the card draws it on the reference phone, no
 * larger. A picture turned by its EXIF orientation is turned the same way first.
 * @param {Buffer | string} source the picture's bytes or file
 * @param {string} assetPath the picture's
 * @param {import('./assets').Box | undefined} box where the card draws it
 * @returns {Promise<Buffer>}
 */
async function cardPreview(source, assetPath, box) {
  const { width = 0, height = 0, orientation = 1 } = await sharp(source).metadata();
  const upright = orientation >= 5 ? { width: height, height: width } : { width, height };
  const size = previewSizeFor(upright, box ?? upright);
  const preview = previewPathOf(assetPath);
  const small = sharp(source).rotate().resize(size.width, size.height, { fit: 'fill' });
  // A flat drawing scaled down gains in-between colours; undithered they still pack small.
  const encoded = preview.endsWith('.png')
    ? small.png({ compressionLevel: 9, palette: true, quality: 80, effort: 10, dither: 0 })
    : encode(small, preview, 78);
  return encoded.toBuffer();
}

module.exports = { encode, galleryPreview, cardPreview, GALLERY_PREVIEW_SIDE };
