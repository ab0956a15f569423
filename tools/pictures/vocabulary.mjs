// @ts-check

// Words of the descriptive picture titles. A title made of these words is drawn as it says
// ("lavender-waves-4k" is a lavender picture of waves); other titles pick a style by chance.

/** @typedef {'gradient' | 'waves' | 'mountains' | 'blobs' | 'bokeh' | 'lowpoly' | 'hexagons' | 'circles' | 'stripes' | 'dunes' | 'sunset' | 'layers' | 'geometric' | 'rings' | 'lines'} Style */

/** @type {readonly Style[]} */
export const styles = [
  'gradient',
  'waves',
  'mountains',
  'blobs',
  'bokeh',
  'lowpoly',
  'hexagons',
  'circles',
  'stripes',
  'dunes',
  'sunset',
  'layers',
  'geometric',
  'rings',
  'lines',
];

/** Styles drawn in flat colours: the ones that stay small as PNG files. */
/** @type {readonly Style[]} */
export const flatStyles = ['geometric', 'layers', 'mountains', 'hexagons'];

/** @type {Readonly<Record<string, Style>>} */
const formWords = {
  waves: 'waves',
  ocean: 'waves',
  mountains: 'mountains',
  peaks: 'mountains',
  bokeh: 'bokeh',
  lights: 'bokeh',
  gradient: 'gradient',
  aurora: 'gradient',
  blobs: 'blobs',
  fluid: 'blobs',
  liquid: 'blobs',
  lowpoly: 'lowpoly',
  triangles: 'lowpoly',
  hexagons: 'hexagons',
  honeycomb: 'hexagons',
  circles: 'circles',
  geometric: 'geometric',
  shapes: 'geometric',
  stripes: 'stripes',
  dunes: 'dunes',
  desert: 'dunes',
  sunset: 'sunset',
  retro: 'sunset',
  layers: 'layers',
  papercut: 'layers',
  rings: 'rings',
  ripples: 'rings',
  lines: 'lines',
  flow: 'lines',
};

/**
 * Colour families: hue range in degrees (may wrap past 360), saturation and lightness ranges.
 * @typedef {{ hue: readonly [number, number], saturation: readonly [number, number], lightness: readonly [number, number], spread: number }} Family
 */

/** @type {Readonly<Record<string, Family>>} */
const colourWords = {
  pink: { hue: [320, 350], saturation: [55, 85], lightness: [55, 85], spread: 25 },
  purple: { hue: [265, 295], saturation: [45, 75], lightness: [25, 65], spread: 30 },
  lavender: { hue: [250, 285], saturation: [35, 60], lightness: [60, 85], spread: 25 },
  violet: { hue: [270, 300], saturation: [55, 85], lightness: [30, 65], spread: 35 },
  blue: { hue: [200, 230], saturation: [55, 85], lightness: [30, 65], spread: 30 },
  navy: { hue: [215, 235], saturation: [45, 75], lightness: [10, 35], spread: 25 },
  teal: { hue: [170, 190], saturation: [45, 75], lightness: [30, 60], spread: 25 },
  mint: { hue: [140, 165], saturation: [35, 60], lightness: [65, 85], spread: 25 },
  green: { hue: [95, 140], saturation: [35, 65], lightness: [25, 55], spread: 30 },
  orange: { hue: [18, 35], saturation: [70, 95], lightness: [45, 65], spread: 25 },
  peach: { hue: [10, 30], saturation: [60, 85], lightness: [70, 85], spread: 20 },
  coral: { hue: [2, 16], saturation: [65, 85], lightness: [55, 72], spread: 25 },
  red: { hue: [350, 368], saturation: [60, 85], lightness: [30, 55], spread: 20 },
  gold: { hue: [38, 50], saturation: [60, 85], lightness: [40, 65], spread: 15 },
  yellow: { hue: [45, 58], saturation: [70, 95], lightness: [55, 75], spread: 20 },
  pastel: { hue: [0, 360], saturation: [40, 65], lightness: [75, 88], spread: 90 },
  neon: { hue: [0, 360], saturation: [90, 100], lightness: [50, 60], spread: 120 },
  dark: { hue: [200, 280], saturation: [20, 50], lightness: [5, 25], spread: 40 },
  amoled: { hue: [0, 360], saturation: [60, 90], lightness: [3, 45], spread: 60 },
  rainbow: { hue: [0, 360], saturation: [70, 90], lightness: [50, 65], spread: 160 },
  ice: { hue: [185, 210], saturation: [30, 60], lightness: [70, 92], spread: 20 },
  forest: { hue: [100, 160], saturation: [25, 55], lightness: [12, 40], spread: 30 },
  night: { hue: [225, 260], saturation: [40, 70], lightness: [8, 35], spread: 40 },
};

/**
 * The style and colour family a descriptive title asks for, if its words name them.
 * @param {string} title
 * @returns {{ style: Style | undefined, family: Family | undefined }}
 */
export function readTitle(title) {
  const words = title.toLowerCase().split(/[^a-z0-9]+/);
  const form = words.find((word) => word in formWords);
  const colour = words.find((word) => word in colourWords);
  return {
    style: form === undefined ? undefined : formWords[form],
    family: colour === undefined ? undefined : colourWords[colour],
  };
}
