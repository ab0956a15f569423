// @ts-check

// Lights out of focus: discs of light of every size over a dark ground and a few large glows.

import { shade } from '../colours.mjs';
import { scatterGlows } from '../motifs.mjs';
import { Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function bokeh({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  const dark = shade(colours[0], -0.55);
  svg.fill(
    svg.radial(
      [
        [0, shade(colours[1], -0.2)],
        [1, dark],
      ],
      width * random.range(0.2, 0.8),
      height * random.range(0.2, 0.8),
      height,
    ),
  );
  scatterGlows(
    svg,
    random.int(2, 4),
    () => ({
      colour: random.pick(colours.slice(2)),
      x: random.range(0, width),
      y: random.range(0, height),
      r: random.range(400, 800),
    }),
    [[0, 0.45]],
  );
  const discs = random.int(50, 110);
  for (let i = 0; i < discs; i++) {
    const depth = random.next();
    const r = 14 + depth * depth * 170;
    const cx = random.range(-0.05, 1.05) * width;
    const cy = random.range(-0.05, 1.05) * height;
    const colour = shade(random.pick(colours.slice(1)), random.range(0, 0.35));
    const opacity = 0.12 + (1 - depth) * random.range(0.25, 0.6);
    // A disc of light with a brighter rim, as an out-of-focus light shows.
    svg.glow(cx, cy, r, colour, [
      [0, opacity * 0.75],
      [0.85, opacity * 0.9],
      [0.95, Math.min(1, opacity * 1.3)],
    ]);
  }
  return svg.toString();
}
