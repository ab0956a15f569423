// @ts-check
'use strict';

// Which files the definition packages, found the same way by the emitter (one static require
// each) and by the picture generator (one drawing each).

const { previewPathOf } = require('../../src/runtime/definition/validation');

const downloaded = 'downloaded_assets/';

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
 * The files a valid definition names. A path named twice in a list is listed once, where it
 * first appears; a card that shows a gallery's picture has it among the card pictures too, which
 * the first page packages.
 * @param {any} definition a definition that passed validation
 * @returns {PackagedFiles}
 */
function packagedFiles(definition) {
  /** @type {() => (asset: string) => boolean} */
  const firstOfList = () => {
    const seen = new Set();
    return (asset) => !seen.has(asset) && Boolean(seen.add(asset));
  };
  const [first, firstCard] = [firstOfList(), firstOfList()];
  /** @type {GalleryPicture[]} */
  const pictures = [];
  /** @type {CardImage[]} */
  const cardImages = [];
  definition.activities.forEach((/** @type {any} */ entry, /** @type {number} */ gallery) => {
    // A gallery of favourites holds pictures of the others, and none of its own.
    if (entry.kind !== 'photoGallery' || !('items' in entry.contents)) return;
    entry.contents.items.forEach((/** @type {any} */ item, /** @type {number} */ position) => {
      if (first(item.image))
        pictures.push({ asset: item.image, title: item.title, gallery, position });
    });
  });
  for (const entry of definition.activities) {
    for (const component of Object.values(entry.components)) {
      const card = /** @type {any} */ (component);
      if (typeof card.image === 'string' && firstCard(card.image)) {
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

/**
 * @typedef {object} Box
 * @property {number} width logical pixels
 * @property {number} height logical pixels
 */

/** Card previews are made for a phone this wide (logical pixels)... */
const REFERENCE_WIDTH = 412;
/** ...drawing this many pixels to a logical pixel. */
const REFERENCE_DENSITY = 2;
/** The margin of a card that names none. */
const DEFAULT_MARGIN = { left: 4, top: 4, right: 4, bottom: 4 };

/**
 * The largest box each card picture is drawn in on the reference phone, by asset path. The rules
 * are the dashboard's: a column is the width over `gridColumns`; a card is `columnSpan` columns
 * wide and `rowSpan` columns tall; a carousel's cells are `heightFactor` columns on each side,
 * with `columnSpan` counted across the strip and `rowSpan` along it; margins are inside the cell.
 * A card no layout shows is sized as one square column.
 * @param {any} definition a definition that passed validation
 * @returns {Map<string, Box>}
 */
function cardPictureBoxes(definition) {
  /** @type {Map<string, Box>} */
  const boxes = new Map();
  /** @type {(asset: string, box: Box) => void} */
  const grow = (asset, box) => {
    const known = boxes.get(asset);
    boxes.set(asset, {
      width: Math.max(known?.width ?? 0, box.width),
      height: Math.max(known?.height ?? 0, box.height),
    });
  };
  /** @type {(slot: any) => any} */
  const resolve = (slot) =>
    definition.activities.find((/** @type {any} */ entry) => entry.route === slot.ownerRoute)
      ?.components[slot.key];
  /** @type {(card: any) => [number, number | undefined]} */
  const spanOf = (card) =>
    card.type === 'linkCard'
      ? [card.columnSpan, card.rowSpan]
      : card.span === undefined
        ? [1, 1]
        : [card.span.columnSpan, card.span.rowSpan];
  /** @type {(card: any, width: number, height: number) => void} */
  const place = (card, width, height) => {
    if (typeof card?.image !== 'string') return;
    const margin = card.margin ?? DEFAULT_MARGIN;
    grow(card.image, {
      width: Math.max(1, width - margin.left - margin.right),
      height: Math.max(1, height - margin.top - margin.bottom),
    });
  };
  for (const dashboard of definition.activities) {
    if (dashboard.kind !== 'dashboard') continue;
    const columns = Math.max(1, dashboard.gridColumns);
    const column = REFERENCE_WIDTH / columns;
    for (const slot of dashboard.layout) {
      const component = resolve(slot);
      if (component?.type === 'carouselGroup') {
        const across = Math.max(1, component.cellsAcross ?? 2);
        const cell = (component.heightFactor ?? 1) * column;
        for (const cardSlot of component.slots) {
          const card = resolve(cardSlot);
          const [columnSpan, rowSpan] = spanOf(card ?? {});
          place(card, (rowSpan ?? 1) * cell, Math.min(columnSpan, across) * cell);
        }
      } else if (component !== undefined) {
        const [columnSpan, rowSpan] = spanOf(component);
        const width = Math.min(columnSpan, columns) * column;
        place(component, width, (rowSpan ?? 1) * column);
      }
    }
  }
  for (const { asset } of packagedFiles(definition).cardImages) {
    if (!boxes.has(asset)) grow(asset, { width: REFERENCE_WIDTH / 2, height: REFERENCE_WIDTH / 2 });
  }
  return boxes;
}

/**
 * The pixel size of a picture's preview for a box: large enough to cover the box at the reference
 * density, the picture's own shape kept, never larger than the picture.
 * @param {Box} picture pixels
 * @param {Box} box logical pixels
 * @returns {Box} pixels
 */
function previewSizeFor(picture, box) {
  const scale = Math.min(
    1,
    REFERENCE_DENSITY * Math.max(box.width / picture.width, box.height / picture.height),
  );
  return {
    width: Math.round(picture.width * scale),
    height: Math.round(picture.height * scale),
  };
}

module.exports = {
  previewPathOf,
  packagedFiles,
  packagedPageFolders,
  cardPictureBoxes,
  previewSizeFor,
};
