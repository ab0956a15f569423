// @ts-check

// Soft rounded shapes of the palette over a gradient, and a few dots.

import { n, smoothClosed, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function blobs({ random, colours, width, height, flat }) {
  // The same seed gives the same picture only while the draws from random keep their number and
  // order, so an added or moved draw changes what follows it.
  const svg = new Svg(width, height);
  const [a, b] = random.shuffled(colours.slice(0, 3));
  svg.fill(
    flat
      ? /** @type {string} */ (a)
      : svg.across(
          [
            [0, /** @type {string} */ (a)],
            [1, /** @type {string} */ (b)],
          ],
          random.range(0, 360),
        ),
  );
  const blobs = random.int(3, 6);
  for (let i = 0; i < blobs; i++) {
    const cx = random.range(-0.1, 1.1) * width;
    const cy = random.range(0, 1) * height;
    const r = random.range(220, 650);
    const count = random.int(7, 10);
    const points = Array.from({ length: count }, (_, k) => {
      // k / count stays below 1, so the first point is not repeated: 8 points stand 45 degrees
      // apart.
      const angle = (k / count) * Math.PI * 2;
      const radius = r * random.range(0.7, 1.3);
      // With r at 650, a point lies 455 to 845 from the centre sideways, and up to 1014 up or down
      // through the 1.2 stretch.
      return /** @type {[number, number]} */ ([
        cx + Math.cos(angle) * radius,
        cy + Math.sin(angle) * radius * 1.2,
      ]);
    });
    const [c1, c2] = random.shuffled(colours);
    const fill = flat
      ? /** @type {string} */ (c1)
      : svg.linear(
          [
            [0, /** @type {string} */ (c1)],
            [1, /** @type {string} */ (c2)],
          ],
          cx - r,
          cy - r,
          cx + r,
          cy + r,
        );
    // Flat shapes are opaque, so overlaps blend no further colours into the picture.
    const opacity = flat ? 1 : n(random.range(0.7, 0.95) * 100) / 100;
    svg.add(`<path d="${smoothClosed(points)}" fill="${fill}" fill-opacity="${opacity}"/>`);
  }
  // Added last, the dots lie over the shapes; one that picks the colour beneath it does not show.
  const dots = random.int(0, 8);
  for (let i = 0; i < dots; i++) {
    svg.add(
      `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" r="${n(random.range(10, 45))}" fill="${random.pick(colours)}"/>`,
    );
  }
  return svg.toString();
}
