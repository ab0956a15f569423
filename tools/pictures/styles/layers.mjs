// @ts-check

// Layers of cut paper, each a wavy band casting a shadow on the one above.

import { along, shade } from '../colours.mjs';
import { waveEdge, wavyBand } from '../motifs.mjs';
import { polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function layers({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  // reverse works in place, so it is given a copy of the palette.
  const list = random.chance(0.5) ? colours : [...colours].reverse();
  svg.fill(/** @type {string} */ (list[0]));
  const count = random.int(6, 9);
  const amplitude = random.range(50, 140);
  for (let i = 0; i < count; i++) {
    // t starts at one step rather than 0, which sets the first band apart from the background in
    // list[0].
    const t = (i + 1) / count;
    // Bands go from top to bottom, each painted over the lower part of the one before. With 6
    // bands the last starts near 0.80 of the height, give or take 30 pixels.
    const y0 = height * (0.08 + 0.86 * (i / count)) + random.range(-30, 30);
    const points = wavyBand(waveEdge(random, amplitude, width), y0, width, height);
    const d = `${polyline(points)}Z`;
    // Both shadows are the band's own outline moved up and must come before the band, which hides
    // all but a sliver along its edge. Where the two overlap, nearest the edge, the shadow is
    // darker.
    svg.add(`<path d="${d}" transform="translate(0 -12)" fill="#000000" fill-opacity="0.12"/>`);
    svg.add(`<path d="${d}" transform="translate(0 -5)" fill="#000000" fill-opacity="0.14"/>`);
    const colour = along(list, t);
    const fill = flat
      ? colour
      : svg.linear(
          [
            [0, shade(colour, 0.08)],
            [1, shade(colour, -0.1)],
          ],
          0,
          y0,
          width,
          y0,
        );
    svg.add(`<path d="${d}" fill="${fill}"/>`);
  }
  return svg.toString();
}
