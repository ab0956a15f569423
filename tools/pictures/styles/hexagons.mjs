// @ts-check

// A honeycomb of hexagons with gaps between them, a few lit and some left out.

import { along, shade } from '../colours.mjs';
import { polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function hexagons({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  const background = shade(colours[0], -0.5);
  svg.fill(background);
  const radius = random.range(55, 130);
  const gap = random.range(3, 12);
  // With a corner pointing up, a hexagon is √3 radii wide and rows lie 1.5 radii apart: a radius
  // of 100 gives 173.2 and 150.
  const w = Math.sqrt(3) * radius;
  const angle = random.range(0, Math.PI * 2);
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  const list = colours.slice(1);
  const lit = random.range(0.04, 0.14);
  const empty = random.range(0, 0.18);
  // Rows and columns start at -1 and run past the far edges, so cut hexagons fill the border.
  for (let row = -1; row * radius * 1.5 < height + radius; row++) {
    for (let col = -1; col * w < width + w; col++) {
      if (random.chance(empty)) continue;
      // Every other row moves half a hexagon sideways. Row -1 gives a remainder of -1, not 0, and
      // so is shifted as an odd row should be.
      const cx = col * w + (row % 2 === 0 ? 0 : w / 2);
      const cy = row * radius * 1.5;
      // The distance from the centre along the chosen direction, scaled to lie around 0.5. The
      // jitter can push it slightly below 0 or above 1.
      const t =
        0.5 +
        ((cx - width / 2) * dx + (cy - height / 2) * dy) / (width + height) +
        random.range(-0.12, 0.12);
      let colour = along(list, t);
      if (random.chance(lit)) colour = shade(colour, 0.35);
      // Both neighbours shrink by half the gap.
      const r = radius - gap / 2;
      const corners = Array.from({ length: 6 }, (_, k) => {
        // Starting at 30 degrees puts corners at the top and bottom.
        const a = (Math.PI / 3) * k + Math.PI / 6;
        return /** @type {[number, number]} */ ([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
      });
      const fill = flat
        ? colour
        : svg.linear(
            [
              [0, shade(colour, 0.12)],
              [1, shade(colour, -0.15)],
            ],
            cx,
            cy - r,
            cx,
            cy + r,
          );
      svg.add(`<path d="${polyline(corners)}Z" fill="${fill}"/>`);
    }
  }
  return svg.toString();
}
