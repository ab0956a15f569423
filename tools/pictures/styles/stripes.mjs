// @ts-check

// Slanted stripes of the palette's colours, each shaded along its length.

import { shade } from '../colours.mjs';
import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function stripes({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  svg.fill(colours[0]);
  const angle = random.range(-60, 60);
  // A square with the diagonal as its side, turned about the centre, covers the picture at any
  // angle.
  const diagonal = Math.hypot(width, height);
  const bands = [];
  let x = -diagonal / 2;
  let k = random.int(0, colours.length - 1);
  // The last band may run past the far side, so no strip is left bare.
  while (x < diagonal / 2) {
    const w = random.range(50, 260);
    bands.push([x, w, k % colours.length]);
    x += w;
    // Stepping by 1 or 2 keeps neighbours on different entries in a palette of more than two
    // colours.
    k += random.chance(0.7) ? 1 : 2;
  }
  const cx = width / 2;
  const cy = height / 2;
  const parts = bands.map(([bx, bw, ci]) => {
    const colour = /** @type {string} */ (colours[/** @type {number} */ (ci)]);
    // The gradient's coordinates turn with the group around the stripes, so a vertical line here
    // runs along the slanted stripe.
    const fill = flat
      ? colour
      : svg.linear(
          [
            [0, shade(colour, 0.15)],
            [1, shade(colour, -0.25)],
          ],
          0,
          cy - diagonal / 2,
          0,
          cy + diagonal / 2,
        );
    // The extra pixel reaches under the next stripe and hides the seam.
    return `<rect x="${n(cx + /** @type {number} */ (bx))}" y="${n(cy - diagonal / 2)}" width="${n(/** @type {number} */ (bw) + 1)}" height="${n(diagonal)}" fill="${fill}"/>`;
  });
  svg.add(`<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})">${parts.join('')}</g>`);
  return svg.toString();
}
