// @ts-check

// Sand dunes in the palette's lightest colours under a pale sun.

import { along, luminance, mix, shade } from '../colours.mjs';
import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function dunes({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  // Lightest first. The spread makes a copy, because sort works in place and would reorder the
  // caller's palette.
  const warm = [...colours].sort((a, b) => luminance(b) - luminance(a));
  svg.fill(
    svg.across(
      [
        [0, shade(/** @type {string} */ (warm[1]), 0.2)],
        [1, /** @type {string} */ (warm[0])],
      ],
      90,
    ),
  );
  const sunX = random.range(0.15, 0.85) * width;
  const sunY = random.range(0.15, 0.35) * height;
  const sunR = random.range(80, 170);
  // The glow reaches three radii out and is added before the disc, which then covers its middle.
  svg.glow(sunX, sunY, sunR * 3, '#ffffff', [[0, 0.5]]);
  svg.add(
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${shade(/** @type {string} */ (warm[0]), 0.6)}"/>`,
  );
  const dunes = random.int(4, 6);
  for (let i = 0; i < dunes; i++) {
    // t goes from 0 for the farthest dune to 1 for the nearest, moving the base from 0.45 to 0.87
    // of the height. Later dunes are painted over earlier ones.
    const t = i / (dunes - 1);
    const base = height * (0.45 + 0.42 * t);
    const peak = random.range(0.1, 0.9) * width;
    const rise = random.range(80, 260);
    const left = base + random.range(-60, 80);
    const right = base + random.range(-60, 80);
    // Two cubic curves meet at the crest. The control points on both sides of it share the crest's
    // height, so the join is level and shows no corner.
    const d =
      `M0 ${n(height)}L0 ${n(left)}` +
      `C${n(peak * 0.4)} ${n(left - rise * 0.2)} ${n(peak * 0.8)} ${n(base - rise)} ${n(peak)} ${n(base - rise)}` +
      `C${n(peak + (width - peak) * 0.3)} ${n(base - rise)} ${n(peak + (width - peak) * 0.6)} ${n(right - rise * 0.1)} ${n(width)} ${n(right)}` +
      `L${n(width)} ${n(height)}Z`;
    const lit = along(warm.slice(1), t);
    const shadow = shade(lit, -0.35);
    // The gradient line is in canvas coordinates, so it has to be worked out from this dune's own
    // base and rise.
    const fill = svg.linear(
      [
        [0, lit],
        [0.6, mix(lit, shadow, 0.6)],
        [1, shadow],
      ],
      0,
      base - rise,
      width * 0.2,
      base + height * 0.15,
    );
    svg.add(`<path d="${d}" fill="${fill}"/>`);
  }
  return svg.toString();
}
