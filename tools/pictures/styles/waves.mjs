// @ts-check

// Bands of waves stacked from the picture's upper part down, each a step along the palette.

import { along, shade } from '../colours.mjs';
import { waveEdge, wavyBand } from '../motifs.mjs';
import { polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function waves({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  const reversed = random.chance(0.5);
  // The palette is copied before reversing, which would otherwise change the caller's array.
  const list = reversed ? [...colours].reverse() : colours;
  svg.fill(
    flat
      ? /** @type {string} */ (list[0])
      : svg.across(
          [
            [0, /** @type {string} */ (list[0])],
            [1, /** @type {string} */ (list[1])],
          ],
          90,
        ),
  );
  const bands = random.int(5, 9);
  const start = random.range(0.15, 0.45);
  const amplitude = random.range(40, 150);
  const outline = random.chance(0.4);
  for (let i = 0; i < bands; i++) {
    // Bands divide the space below start evenly: 5 bands from 0.3 begin at 0.3, 0.44, 0.58, 0.72
    // and 0.86 of the height, before their waves are added.
    const y0 = height * (start + ((1 - start) * i) / bands);
    const points = wavyBand(waveEdge(random, amplitude, width), y0, width, height);
    const t = (i + 1) / bands;
    // The range begins past 0.25, away from the first colour used by the background: 5 bands run
    // from 0.4 to 1.
    const colour = along(list, 0.25 + 0.75 * t);
    // The shade is drawn only when the picture isn't flat, so the same seed gives other wave
    // shapes in flat mode.
    const fill = flat
      ? colour
      : svg.linear(
          [
            [0, colour],
            [1, shade(colour, random.range(-0.25, 0.2))],
          ],
          0,
          0,
          width,
          0,
        );
    // The outline is chosen once for the whole picture, not band by band.
    const stroke = outline ? ` stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"` : '';
    // Each band is painted over the lower part of those before it, so the order must stay top to
    // bottom.
    svg.add(`<path d="${polyline(points)}Z" fill="${fill}"${stroke}/>`);
  }
  return svg.toString();
}
