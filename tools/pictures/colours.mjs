// @ts-check

// Colour helpers and palettes of the wallpaper generator. Colours are "#rrggbb" texts, as SVG
// wants them.

import validation from '../../src/runtime/definition/validation/index.js';

/** @typedef {import('../random.mjs').Random} Random */
/** @typedef {import('./vocabulary.mjs').Family} Family */
/** Five colours, roughly from dark to light. @typedef {[string, string, string, string, string]} Palette */

/**
 * @param {number} h hue in degrees
 * @param {number} s saturation 0..100
 * @param {number} l lightness 0..100
 */
export function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const sat = Math.min(100, Math.max(0, s)) / 100;
  const light = Math.min(100, Math.max(0, l)) / 100;
  const a = sat * Math.min(light, 1 - light);
  /** @param {number} n */
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return rgb(channel(0) * 255, channel(8) * 255, channel(4) * 255);
}

/** @type {(r: number, g: number, b: number) => string} */
export function rgb(r, g, b) {
  const hex = (/** @type {number} */ v) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

/**
 * @param {string} colour
 * @returns {[number, number, number]}
 */
export function channels(colour) {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Linear mix of two colours, t = 0 gives a. */
export function mix(/** @type {string} */ a, /** @type {string} */ b, /** @type {number} */ t) {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  return rgb(ar + (br - ar) * t, ag + (bg - ag) * t, ab + (bb - ab) * t);
}

/** Relative luminance 0..1, to tell dark palettes from light ones. */
export function luminance(/** @type {string} */ colour) {
  return validation.relativeLuminance(Number.parseInt(colour.slice(1), 16));
}

/** Colour at t (0..1) along a list of colours spaced evenly. */
export function along(/** @type {readonly string[]} */ colours, /** @type {number} */ t) {
  const clamped = Math.min(1, Math.max(0, t)) * (colours.length - 1);
  const i = Math.min(colours.length - 2, Math.floor(clamped));
  return mix(
    /** @type {string} */ (colours[i]),
    /** @type {string} */ (colours[i + 1]),
    clamped - i,
  );
}

/** Palettes as designers pick them, darkest first roughly; the generator also makes its own. */
/** @type {readonly Palette[]} */
const curated = [
  ['#0f0c29', '#302b63', '#24243e', '#8e2de2', '#f0c3ff'],
  ['#1a2a6c', '#b21f1f', '#fdbb2d', '#ffe29f', '#fff5e1'],
  ['#22577a', '#38a3a5', '#57cc99', '#80ed99', '#c7f9cc'],
  ['#2d00f7', '#6a00f4', '#b100e8', '#e500a4', '#ff5400'],
  ['#03045e', '#0077b6', '#00b4d8', '#90e0ef', '#caf0f8'],
  ['#3d348b', '#7678ed', '#f7b801', '#f18701', '#f35b04'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#10002b', '#3c096c', '#7b2cbf', '#c77dff', '#e0aaff'],
  ['#590d22', '#a4133c', '#ff4d6d', '#ff8fa3', '#ffccd5'],
  ['#001219', '#005f73', '#0a9396', '#94d2bd', '#e9d8a6'],
  ['#1b263b', '#415a77', '#778da9', '#e0e1dd', '#f8f9fa'],
  ['#3a0ca3', '#4361ee', '#4cc9f0', '#f72585', '#fdf0ff'],
  ['#2b2d42', '#8d99ae', '#edf2f4', '#ef233c', '#d90429'],
  ['#0b090a', '#161a1d', '#660708', '#ba181b', '#f5f3f4'],
  ['#212529', '#ff006e', '#fb5607', '#ffbe0b', '#8338ec'],
  ['#14213d', '#fca311', '#e5e5e5', '#ffffff', '#000000'],
  ['#283618', '#606c38', '#dda15e', '#bc6c25', '#fefae0'],
  ['#5f0f40', '#9a031e', '#fb8b24', '#e36414', '#0f4c5c'],
  ['#ffcdb2', '#ffb4a2', '#e5989b', '#b5838d', '#6d6875'],
  ['#cdb4db', '#ffc8dd', '#ffafcc', '#bde0fe', '#a2d2ff'],
  ['#355070', '#6d597a', '#b56576', '#e56b6f', '#eaac8b'],
  ['#0d1b2a', '#1b263b', '#e63946', '#f1faee', '#a8dadc'],
  ['#2f3e46', '#354f52', '#52796f', '#84a98c', '#cad2c5'],
  ['#231942', '#5e548e', '#9f86c0', '#be95c4', '#e0b1cb'],
  ['#03071e', '#6a040f', '#d00000', '#f48c06', '#ffba08'],
  ['#012a4a', '#2a6f97', '#61a5c2', '#a9d6e5', '#f0f7fa'],
  ['#7400b8', '#5e60ce', '#48bfe3', '#64dfdf', '#80ffdb'],
  ['#f72585', '#b5179e', '#560bad', '#3f37c9', '#4895ef'],
  ['#fec5bb', '#fcd5ce', '#fae1dd', '#e8e8e4', '#d8e2dc'],
  ['#0a0908', '#22333b', '#c6ac8f', '#eae0d5', '#5e503f'],
];

/**
 * @param {Random} random
 * @param {Family | undefined} family colour family the picture's title asks for
 * @returns {Palette}
 */
export function palette(random, family) {
  if (family === undefined && random.chance(0.45)) {
    const sorted = [...random.pick(curated)].sort((a, b) => luminance(a) - luminance(b));
    return /** @type {Palette} */ (sorted);
  }
  const chosen = family ?? {
    hue: /** @type {const} */ ([0, 360]),
    saturation: /** @type {const} */ ([35, 90]),
    lightness: /** @type {const} */ ([15, 80]),
    spread: random.pick([20, 40, 60, 150, 180]),
  };
  const base = random.range(chosen.hue[0], chosen.hue[1]);
  const direction = random.chance(0.5) ? 1 : -1;
  const colours = Array.from({ length: 5 }, (_, i) => {
    const t = i / 4;
    const hue = base + direction * chosen.spread * (t - 0.5) + random.range(-6, 6);
    const saturation = random.range(chosen.saturation[0], chosen.saturation[1]);
    const lightness = chosen.lightness[0] + (chosen.lightness[1] - chosen.lightness[0]) * t;
    return hsl(hue, saturation, lightness + random.range(-4, 4));
  });
  return /** @type {Palette} */ (colours);
}
