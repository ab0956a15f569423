// @ts-check

// Wobbly rings about one centre, filled or drawn as lines.

import { along, shade } from '../colours.mjs';
import { n, polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function rings({ random, colours, width, height, flat }) {
  const svg = new Svg(width, height);
  const cx = random.range(-0.2, 1.2) * width;
  const cy = random.range(-0.1, 1.1) * height;
  // The distance to the farthest corner, so that the rings span the picture even when their centre
  // lies outside it.
  const far = Math.max(
    Math.hypot(cx, cy),
    Math.hypot(width - cx, cy),
    Math.hypot(cx, height - cy),
    Math.hypot(width - cx, height - cy),
  );
  const count = random.int(14, 26);
  // Flat mode skips this draw, so the numbers drawn after it differ from those of a picture that
  // isn't flat.
  const lines = !flat && random.chance(0.4);
  const list = random.chance(0.5) ? colours : [...colours].reverse();
  // Frequencies must be whole numbers, or the outline wouldn't meet itself after a full turn.
  // Higher waves are weaker, their amplitude divided by 2 and 3.
  const waves = Array.from({ length: 3 }, (_, k) => ({
    f: random.int(2, 5) + k * 2,
    p: random.range(0, Math.PI * 2),
    a: random.range(0.01, 0.05) / (k + 1),
  }));
  svg.fill(lines ? shade(colours[0], -0.5) : /** @type {string} */ (list[0]));
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    // Radii shrink from 1.05 to 0.08 of far. The largest comes first, since a filled ring would
    // otherwise hide those inside it.
    const r = far * (1.05 - t * 0.97);
    const drift = random.range(0, Math.PI * 2);
    const points = Array.from({ length: 96 }, (_, k) => {
      const angle = (k / 96) * Math.PI * 2;
      // The waves are shared, so rings resemble each other; drift only shifts their phase, by less
      // than a third of a turn.
      const wobble = waves.reduce(
        (sum, w) => sum + w.a * Math.sin(w.f * angle + w.p + drift * 0.3),
        0,
      );
      const radius = r * (1 + wobble);
      return /** @type {[number, number]} */ ([
        cx + Math.cos(angle) * radius,
        cy + Math.sin(angle) * radius,
      ]);
    });
    const d = `${polyline(points)}Z`;
    if (lines) {
      svg.add(
        `<path d="${d}" fill="none" stroke="${shade(along(colours.slice(1), t), 0.2)}" stroke-width="${n(random.range(2, 4))}" stroke-opacity="0.85"/>`,
      );
    } else {
      svg.add(`<path d="${d}" fill="${along(list, t)}"/>`);
    }
  }
  return svg.toString();
}
