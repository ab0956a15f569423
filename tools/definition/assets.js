// @ts-check
'use strict';

// Which files the definition packages, found the same way by the emitter (one static require
// each) and by the picture generator (one drawing each).

const downloaded = 'downloaded_assets/';

/**
 * The small square preview of a gallery picture: the same name under previews/.
 * @param {string} assetPath
 */
function previewPathOf(assetPath) {
  return `previews/${assetPath.startsWith(downloaded) ? assetPath.slice(downloaded.length) : assetPath}`;
}

/**
 * @typedef {object} GalleryPicture
 * @property {string} asset
 * @property {string} title
 * @property {number} gallery position of the gallery among the activities
 * @property {number} position position of the picture in its gallery
 */

/**
 * @typedef {object} CardImage
 * @property {string} asset
 * @property {'activityCard' | 'linkCard'} type
 * @property {string} title the card's title
 * @property {string | undefined} target route the card opens, for activity cards
 */

/**
 * @typedef {object} PackagedFiles
 * @property {GalleryPicture[]} pictures gallery pictures in definition order
 * @property {CardImage[]} cardImages card pictures in definition order
 * @property {string} drawerHeader
 */

/**
 * The files a valid definition names. A path named twice is listed once, where it first appears.
 * @param {any} definition a definition that passed validation
 * @returns {PackagedFiles}
 */
function packagedFiles(definition) {
  const seen = new Set();
  /** @type {(asset: string) => boolean} */
  const first = (asset) => !seen.has(asset) && Boolean(seen.add(asset));
  /** @type {GalleryPicture[]} */
  const pictures = [];
  /** @type {CardImage[]} */
  const cardImages = [];
  definition.activities.forEach((/** @type {any} */ entry, /** @type {number} */ gallery) => {
    if (entry.kind !== 'photoGallery') return;
    entry.contents.items.forEach((/** @type {any} */ item, /** @type {number} */ position) => {
      if (first(item.image))
        pictures.push({ asset: item.image, title: item.title, gallery, position });
    });
  });
  for (const entry of definition.activities) {
    for (const component of Object.values(entry.components)) {
      const card = /** @type {any} */ (component);
      if (typeof card.image === 'string' && first(card.image)) {
        cardImages.push({
          asset: card.image,
          type: card.type,
          title: card.title ?? '',
          target: card.target,
        });
      }
    }
  }
  return { pictures, cardImages, drawerHeader: definition.drawer.headerImage };
}

/**
 * The folders of the packaged pages a valid definition's website activities may open: each
 * website's route under downloaded_assets/, as asset paths.
 * @param {any} definition a definition that passed validation
 * @returns {string[]}
 */
function packagedPageFolders(definition) {
  return definition.activities
    .filter((/** @type {any} */ entry) => entry.kind === 'website')
    .map((/** @type {any} */ entry) => `${downloaded}${String(entry.route).replace(/^\//, '')}`);
}

module.exports = { previewPathOf, packagedFiles, packagedPageFolders };
