// @ts-check

/**
 * What a style is given to draw: its own seeded generator, a palette, the picture's size, and
 * whether to keep to flat colours (a PNG file, which stays small in few colours).
 * @typedef {{ random: Random, colours: Palette, width: number, height: number, flat: boolean }} Brief
 */
/** @typedef {import('../../random.mjs').Random} Random */
/** @typedef {import('../colours.mjs').Palette} Palette */

export {};
