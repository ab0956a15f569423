// @ts-check

// Ribbons of fine curved lines over a dark gradient.

import { shade } from '../colours.mjs';
import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function lines({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  const dark = shade(colours[0], -0.6);
  svg.fill(
    svg.across(
      [
        [0, dark],
        [1, shade(colours[1], -0.4)],
      ],
      random.range(0, 360),
    ),
  );
  const ribbons = random.int(1, 3);
  for (let k = 0; k < ribbons; k++) {
    const count = random.int(30, 60);
    const y0 = random.range(0.15, 0.85) * height;
    const spacing = random.range(4, 12);
    const twist = random.range(-8, 8);
    // The control points belong to the whole ribbon, so its lines bend together.
    const c1 = [random.range(0.2, 0.45) * width, y0 + random.range(-700, 700)];
    const c2 = [random.range(0.55, 0.8) * width, y0 + random.range(-700, 700)];
    const end = y0 + random.range(-500, 500);
    // colours[0] is left out because the background is made from it.
    const [from, to] = random.shuffled(colours.slice(1)).map((c) => shade(c, 0.3));
    // One gradient across the full width serves every line of the ribbon.
    const stroke = svg.linear(
      [
        [0, /** @type {string} */ (from)],
        [1, /** @type {string} */ (to)],
      ],
      0,
      0,
      width,
      0,
    );
    const paths = [];
    for (let i = 0; i < count; i++) {
      // Offsets are centred on the ribbon: 40 lines spaced 10 apart run from -200 to 190.
      const o = (i - count / 2) * spacing;
      // The twist spreads the control points in opposite directions: an offset of 10 and a twist
      // of 3 move the first down by 30 and the second up by 30. The ends lie 20 pixels outside the
      // picture, out of sight.
      paths.push(
        `M-20 ${n(y0 + o)}C${n(/** @type {number} */ (c1[0]))} ${n(/** @type {number} */ (c1[1]) + o * twist)} ${n(/** @type {number} */ (c2[0]))} ${n(/** @type {number} */ (c2[1]) - o * twist)} ${n(width + 20)} ${n(end + o)}`,
      );
    }
    // All lines form a single path, so the opacity applies to it once and crossings within a
    // ribbon don't build up.
    svg.add(
      `<path d="${paths.join('')}" fill="none" stroke="${stroke}" stroke-width="${n(random.range(2, 4))}" stroke-opacity="${n(random.range(0.65, 0.95) * 100) / 100}"/>`,
    );
  }
  return svg.toString();
}
