// @ts-check

// The drawer header: a soft wallpaper of the app's own colours with hanging wisteria.

import { Buffer } from 'node:buffer';

import sharp from 'sharp';

import { createRandom } from '../random.mjs';
import { hsl } from './colours.mjs';
import { encode, write } from './files.mjs';
import { scatterGlows } from './motifs.mjs';
import { n, Svg } from './svg.mjs';

/** @typedef {import('../random.mjs').Random} Random */

const size = { width: 1080, height: 640 };

/** Draws the header, seeded by its asset path, and writes it there. */
export async function drawDrawerHeader(/** @type {string} */ assetPath) {
  const svg = wisteria(createRandom(`wistera header ${assetPath}`), size.width, size.height);
  return write(assetPath, await encode(sharp(Buffer.from(svg)), assetPath).toBuffer());
}

/** The header's drawing, `width` by `height`. */
export function wisteria(
  /** @type {Random} */ random,
  /** @type {number} */ width,
  /** @type {number} */ height,
) {
  const svg = new Svg(width, height);
  svg.fill(
    svg.across(
      [
        [0, '#1e4478'],
        [0.6, '#c984c9'],
        [1, '#fbcafb'],
      ],
      35,
    ),
  );
  scatterGlows(
    svg,
    5,
    () => ({
      x: random.range(0, width),
      y: random.range(0, height),
      r: random.range(250, 500),
      colour: random.pick(['#fbcafb', '#c990b7', '#b5daea']),
    }),
    [[0, 0.6]],
  );
  svg.add(
    `<path d="M-10 ${n(height * 0.08)}C${n(width * 0.3)} ${n(height * 0.2)} ${n(width * 0.6)} ${n(-height * 0.05)} ${n(width + 10)} ${n(height * 0.12)}" fill="none" stroke="#3b2a3f" stroke-width="9" stroke-opacity="0.7"/>`,
  );
  const racemes = 11;
  for (let i = 0; i < racemes; i++) {
    const x0 = ((i + random.range(0.1, 0.9)) / racemes) * width;
    const length = random.range(0.45, 0.85) * height;
    const petals = 26;
    for (let k = 0; k < petals; k++) {
      const t = k / petals;
      const y = height * 0.06 + t * length;
      const spread = (1 - t) * 34 + 6;
      const x = x0 + Math.sin(t * 5 + i) * 10 + random.range(-spread, spread);
      const colour = hsl(
        random.range(268, 300),
        random.range(40, 65),
        45 + t * 35 + random.range(-6, 6),
      );
      const r = (1 - t) * 17 + 6;
      svg.add(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.8)}" fill="${colour}" fill-opacity="0.92"/>`,
      );
    }
  }
  return svg.toString();
}
