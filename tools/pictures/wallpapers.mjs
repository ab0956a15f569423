// @ts-check

// Procedural wallpapers as SVG, one drawing a style (styles/). Every drawing takes its own
// seeded generator and a palette, so a picture depends only on its seed; sharp renders the SVG
// and encodes it.

import { blobs } from './styles/blobs.mjs';
import { bokeh } from './styles/bokeh.mjs';
import { circles } from './styles/circles.mjs';
import { dunes } from './styles/dunes.mjs';
import { geometric } from './styles/geometric.mjs';
import { gradient } from './styles/gradient.mjs';
import { hexagons } from './styles/hexagons.mjs';
import { layers } from './styles/layers.mjs';
import { lines } from './styles/lines.mjs';
import { lowpoly } from './styles/lowpoly.mjs';
import { mountains } from './styles/mountains.mjs';
import { rings } from './styles/rings.mjs';
import { stripes } from './styles/stripes.mjs';
import { sunset } from './styles/sunset.mjs';
import { waves } from './styles/waves.mjs';

/** @typedef {import('./vocabulary.mjs').Style} Style */
/** @typedef {import('./styles/brief.mjs').Brief} Brief */

/** @type {Record<Style, (brief: Brief) => string>} */
export const drawings = {
  gradient,
  waves,
  mountains,
  blobs,
  bokeh,
  lowpoly,
  hexagons,
  circles,
  stripes,
  dunes,
  sunset,
  layers,
  geometric,
  rings,
  lines,
};
