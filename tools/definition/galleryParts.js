// @ts-check
'use strict';

// Which galleries' pictures go to parts of the packaged app of their own, and how a gallery's
// pictures are shared among its parts.

/** @type {(entry: any) => boolean} */
const holdsPictures = (entry) => entry.kind === 'photoGallery' && 'items' in entry.contents;

/**
 * The name of each gallery's part, by position among the activities: its place among the
 * galleries ("gallery1" for the first).
 * @param {any} definition
 * @returns {Map<number, string>}
 */
function partNames(definition) {
  /** @type {Map<number, string>} */
  const names = new Map();
  definition.activities.forEach((/** @type {any} */ entry, /** @type {number} */ index) => {
    if (holdsPictures(entry)) names.set(index, `gallery${names.size + 1}`);
  });
  return names;
}

/** @type {(name: string) => string} */
const capitalised = (name) => name.charAt(0).toUpperCase() + name.slice(1);

/** @type {(name: string, part: string) => string} */
const partModule = (name, part) => `${name}${capitalised(part)}`;

/**
 * A gallery with more pictures than this keeps its first ones in a part of their own, and the
 * others in a second part, so its first screens need not wait for all of them.
 */
const FIRST_PART_PICTURES = 100;

/**
 * @typedef {object} Part
 * @property {string} name
 * @property {any} gallery the gallery whose pictures the part holds
 * @property {any[]} items
 * @property {string[]} searchWords
 * @property {string | undefined} next the part with the gallery's next pictures
 * @property {ReadonlySet<string>} shown files the gallery's earlier part holds already: a part
 *   comes after the earlier one, whose files are in by then, and a file two parts required
 *   would be built into the first page's script as code they share
 */

/**
 * The parts that hold one gallery's pictures: one, or two for a large gallery (its search words,
 * which grow with its pictures, then go to the second).
 * @param {any} gallery a gallery of a definition that passed validation
 * @param {string} name the name of its first part
 * @returns {Part[]}
 */
function partsOf(gallery, name) {
  const { items } = gallery.contents;
  /** @type {ReadonlySet<string>} */
  const none = new Set();
  if (items.length <= FIRST_PART_PICTURES) {
    return [
      { name, gallery, items, searchWords: gallery.searchWords, next: undefined, shown: none },
    ];
  }
  const more = `${name}More`;
  const first = items.slice(0, FIRST_PART_PICTURES);
  return [
    { name, gallery, items: first, searchWords: [], next: more, shown: none },
    {
      name: more,
      gallery,
      items: items.slice(FIRST_PART_PICTURES),
      searchWords: gallery.searchWords,
      next: undefined,
      shown: new Set(first.map((/** @type {any} */ item) => String(item.image))),
    },
  ];
}

/**
 * The parts that hold the galleries' pictures, gallery by gallery.
 * @param {any} definition a definition that passed validation
 * @returns {Part[]}
 */
const galleryParts = (definition) =>
  [...partNames(definition)].flatMap(([index, name]) =>
    partsOf(definition.activities[index], name),
  );

module.exports = { galleryParts, holdsPictures, partModule, partNames };
