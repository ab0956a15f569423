// @ts-check

// A gradient across the picture under soft glows of the palette, at times with faint white rings.

import { scatterGlows } from '../motifs.mjs';
import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function gradient({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  const [a, b] = random.shuffled(colours);
  svg.fill(
    svg.across(
      [
        [0, /** @type {string} */ (a)],
        [1, /** @type {string} */ (b)],
      ],
      random.range(0, 360),
    ),
  );
  scatterGlows(
    svg,
    random.int(4, 7),
    () => ({
      colour: random.pick(colours),
      x: random.range(-0.2, 1.2) * width,
      y: random.range(-0.1, 1.1) * height,
      r: random.range(0.3, 0.75) * height,
    }),
    [
      [0, flat ? 1 : 0.9],
      [0.55, flat ? 1 : 0.45],
    ],
  );
  if (random.chance(0.5)) {
    const arcs = random.int(2, 5);
    for (let i = 0; i < arcs; i++) {
      const r = random.range(0.4, 1.2) * width;
      svg.add(
        `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" r="${n(r)}" fill="none" stroke="#ffffff" stroke-opacity="${n(random.range(0.06, 0.18) * 100) / 100}" stroke-width="${n(random.range(2, 6))}"/>`,
      );
    }
  }
  return svg.toString();
}
