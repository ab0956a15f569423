// @ts-check

// Ridges of mountains fading into the distance under a sun, or a moon and stars at night.

import { mix, shade } from '../colours.mjs';
import { ridge, scatterStars } from '../motifs.mjs';
import { n, polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function mountains({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  const night = random.chance(0.35);
  const top = night ? shade(colours[0], -0.3) : colours[2];
  const horizon = night ? colours[1] : colours[4];
  svg.fill(
    flat
      ? top
      : svg.across(
          [
            [0, top],
            [1, horizon],
          ],
          90,
        ),
  );
  // In flat mode two plain areas stand in for the sky's gradient: the top colour, then a halfway
  // mix over the lower 70 percent.
  if (flat) {
    svg.add(
      `<rect y="${n(height * 0.3)}" width="${width}" height="${n(height * 0.7)}" fill="${mix(top, horizon, 0.5)}"/>`,
    );
  }
  if (night) {
    // Stars come before the moon and the ridges, which then cover those behind them.
    scatterStars(svg, random, random.int(60, 160), height * 0.55, [0.8, 2.8], [0.3, 1]);
  }
  const sunX = random.range(0.2, 0.8) * width;
  const sunY = random.range(0.2, 0.42) * height;
  const sunR = random.range(70, 190);
  const sunColour = night ? '#f5f3e7' : shade(colours[4], 0.6);
  if (!flat) {
    svg.glow(sunX, sunY, sunR * 4, sunColour, [[0, 0.55]]);
  }
  svg.add(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sunColour}"/>`);
  const layers = random.int(4, 6);
  const far = mix(horizon, colours[1], 0.35);
  const near = shade(colours[0], -0.35);
  for (let i = 0; i < layers; i++) {
    // t is 0 for the farthest ridge and 1 for the nearest; the divisor needs at least two layers.
    const t = i / (layers - 1);
    const base = height * (0.42 + 0.45 * t);
    const heights = ridge(random, 7, random.range(0.48, 0.6));
    // Nearer ridges are flatter: the factor falls from 1 to 0.6 while the base sinks from 0.42 to
    // 0.87 of the height.
    const scale = height * random.range(0.1, 0.22) * (1 - 0.4 * t);
    const points = /** @type {[number, number][]} */ ([[0, height]]);
    // The heights are spread evenly from the left edge to the right one, and the two bottom
    // corners close the shape. y grows downwards, so a negative h makes a peak.
    heights.forEach((h, k) => points.push([(k / (heights.length - 1)) * width, base + h * scale]));
    points.push([width, height]);
    const colour = mix(far, near, t);
    svg.add(`<path d="${polyline(points)}Z" fill="${colour}"/>`);
    // Fog is laid over a ridge before the next one is drawn, so distant ridges gather several
    // coats and the nearest gets none. It thickens from clear to 0.35 opacity, and below the
    // gradient's end that last value carries on to the bottom.
    if (!flat && i < layers - 1) {
      const fog = svg.linear(
        [
          [0, horizon, 0],
          [1, horizon, 0.35],
        ],
        0,
        base - scale,
        0,
        base + scale * 1.5,
      );
      svg.add(
        `<rect y="${n(base - scale)}" width="${width}" height="${n(height - base + scale)}" fill="${fog}"/>`,
      );
    }
  }
  return svg.toString();
}
