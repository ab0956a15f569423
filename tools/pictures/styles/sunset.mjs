// @ts-check

// A sunset of the eighties: a banded sun over hills, and a grid running to the horizon.

import { shade } from '../colours.mjs';
import { ridge, scatterStars } from '../motifs.mjs';
import { n, polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function sunset({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  const horizon = height * random.range(0.56, 0.68);
  // The gradient ends at the horizon. Below it the last colour carries on, until the ground covers
  // it.
  const sky = svg.linear(
    [
      [0, shade(colours[0], -0.4)],
      [0.55, colours[2]],
      [1, colours[4]],
    ],
    0,
    0,
    0,
    horizon,
  );
  svg.fill(sky);
  scatterStars(svg, random, random.int(30, 90), horizon * 0.5, [1, 2.6], [0.3, 0.9]);
  const r = random.range(260, 390);
  const cx = width * random.range(0.35, 0.65);
  // The centre lies less than one radius above the horizon, so the sun's foot dips below it and is
  // hidden by the ground.
  const cy = horizon - r * random.range(0.45, 0.8);
  const clip = svg.id('c');
  // The lower part of the sun is cut into bands that thin out towards the horizon.
  let y = cy - r * random.range(0.25, 0.45);
  // The rectangles are the parts of the sun that stay visible. This first one keeps everything
  // above the first cut.
  const cuts = [`<rect x="0" y="0" width="${width}" height="${n(y)}"/>`];
  let gap = 9;
  while (y < cy + r) {
    // As the gap grows by 5, the band shrinks: gaps of 9, 14, 19 and 24 give bands of 40.7, 32.2,
    // 23.7 and 15.2, and from then on the minimum of 10 holds.
    const band = Math.max(10, 56 - gap * 1.7);
    cuts.push(`<rect x="0" y="${n(y)}" width="${width}" height="${n(band)}"/>`);
    y += band + gap;
    gap += 5;
  }
  svg.defs.push(`<clipPath id="${clip}">${cuts.join('')}</clipPath>`);
  const sunFill = svg.linear(
    [
      [0, shade(colours[4], 0.5)],
      [1, colours[3]],
    ],
    0,
    cy - r,
    0,
    cy + r,
  );
  svg.add(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${sunFill}" clip-path="url(#${clip})"/>`,
  );
  const heights = ridge(random, 6, 0.55);
  const hills = /** @type {[number, number][]} */ ([[0, horizon]]);
  // Taking the absolute value keeps each of these points at least 60 pixels above the horizon,
  // whatever the sign of h.
  heights.forEach((h, k) =>
    hills.push([
      (k / (heights.length - 1)) * width,
      horizon - 60 - Math.abs(h) * random.range(60, 160),
    ]),
  );
  hills.push([width, horizon]);
  svg.add(`<path d="${polyline(hills)}Z" fill="${shade(colours[0], -0.2)}"/>`);
  const ground = shade(colours[0], -0.6);
  // The ground has to follow the sun and the hills, and the grid has to follow the ground.
  svg.add(
    `<rect y="${n(horizon)}" width="${width}" height="${n(height - horizon)}" fill="${ground}"/>`,
  );
  const line = colours[3];
  const lines = [];
  const rows = random.int(9, 14);
  for (let i = 1; i <= rows; i++) {
    // Squaring crowds the lines near the horizon, as perspective does: of 10 rows, the first lies
    // 1 percent of the way down, the fifth 25 and the last 100.
    const gy = horizon + (height - horizon) * (i / rows) ** 2;
    lines.push(`M0 ${n(gy)}L${width} ${n(gy)}`);
  }
  const spokes = random.int(8, 14);
  // Spokes are 18 pixels apart at the horizon and 0.32 of the width at the bottom. In a width of
  // 1000, spoke 2 runs from 536 to 1140, off the right edge.
  for (let i = -spokes; i <= spokes; i++) {
    lines.push(
      `M${n(width / 2 + i * 18)} ${n(horizon)}L${n(width / 2 + i * width * 0.32)} ${n(height)}`,
    );
  }
  svg.add(
    `<path d="${lines.join('')}" fill="none" stroke="${line}" stroke-width="3" stroke-opacity="0.85"/>`,
  );
  return svg.toString();
}
