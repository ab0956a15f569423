// @ts-check

// Large overlapping discs drifting down the picture, and a few rings.

import { luminance, mix, shade } from '../colours.mjs';
import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function circles({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  // The chance is only drawn when colours[4] is bright enough, so a dark palette takes one number
  // fewer from the generator and the later draws shift.
  const light = luminance(colours[4]) > 0.4 && random.chance(0.5);
  const background = light ? colours[4] : shade(colours[0], -0.3);
  svg.fill(
    flat
      ? background
      : svg.across(
          [
            [0, background],
            [1, mix(background, colours[2], 0.3)],
          ],
          random.range(0, 360),
        ),
  );
  const count = random.int(6, 13);
  let x = random.range(0.2, 0.8) * width;
  let y = random.range(0.1, 0.3) * height;
  for (let i = 0; i < count; i++) {
    const r = random.range(120, 520);
    // The palette entry behind the background is left out, so that a disc doesn't vanish into it.
    const colour = random.pick(light ? colours.slice(0, 4) : colours.slice(1));
    // n rounds to tenths, so scaling by 100 first keeps three decimals: 0.6273 becomes 62.7, then
    // 0.627.
    const opacity = flat ? 1 : n(random.range(0.5, 0.85) * 100) / 100;
    svg.add(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" fill-opacity="${opacity}"/>`,
    );
    // Each disc steps on from the last: x may leave the picture by a tenth of its width, and y
    // only grows until it stops at 1.05 of the height.
    x = Math.min(width * 1.1, Math.max(-width * 0.1, x + random.range(-450, 450)));
    y = Math.min(height * 1.05, y + random.range(80, 320));
  }
  const rings = random.int(2, 6);
  for (let i = 0; i < rings; i++) {
    svg.add(
      `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" r="${n(random.range(60, 400))}" fill="none" stroke="${random.pick(colours)}" stroke-width="${n(random.range(3, 14))}"/>`,
    );
  }
  return svg.toString();
}
