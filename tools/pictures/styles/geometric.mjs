// @ts-check

// A grid of tiles, each with a motif of its own: discs, quarter circles, triangles, bars.

import { n, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function geometric({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  const cols = random.int(3, 5);
  const size = width / cols;
  // Tiles are square, so the last row may run past the bottom edge: 4 columns in 1080 by 1920 give
  // a size of 270, and 7.1 rows round up to 8.
  const rows = Math.ceil(height / size);
  svg.fill(/** @type {string} */ (colours[random.chance(0.5) ? 4 : 0]));
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x = c * size;
      const y = r * size;
      // The three colours are different palette entries, so a motif doesn't take the entry of its
      // own tile.
      const [back, front, third] = random.shuffled(colours);
      // The extra pixel hides seams between neighbours; tiles added later cover it again.
      svg.add(
        `<rect x="${n(x)}" y="${n(y)}" width="${n(size + 1)}" height="${n(size + 1)}" fill="${back}"/>`,
      );
      const motif = random.int(0, 6);
      const cx = x + size / 2;
      const cy = y + size / 2;
      // Quarter turns about the centre map a square onto itself, so a turned motif still stays
      // inside its tile.
      const turn = random.int(0, 3) * 90;
      const rotate = `transform="rotate(${turn} ${n(cx)} ${n(cy)})"`;
      if (motif === 0) {
        svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.42)}" fill="${front}"/>`);
        if (random.chance(0.5))
          svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.18)}" fill="${third}"/>`);
      } else if (motif === 1) {
        // A quarter disc whose centre is the tile's lower right corner and whose radius is the
        // full tile.
        svg.add(
          `<path d="M${n(x)} ${n(y + size)}A${n(size)} ${n(size)} 0 0 1 ${n(x + size)} ${n(y)}L${n(x + size)} ${n(y + size)}Z" fill="${front}" ${rotate}/>`,
        );
      } else if (motif === 2) {
        // The upper half of a disc, its flat side on the tile's middle line.
        svg.add(
          `<path d="M${n(x)} ${n(cy)}A${n(size / 2)} ${n(size / 2)} 0 0 1 ${n(x + size)} ${n(cy)}Z" fill="${front}" ${rotate}/>`,
        );
      } else if (motif === 3) {
        svg.add(
          `<path d="M${n(x)} ${n(y + size)}L${n(cx)} ${n(y)}L${n(x + size)} ${n(y + size)}Z" fill="${front}" ${rotate}/>`,
        );
      } else if (motif === 4) {
        const bars = random.int(3, 5);
        // Bars and the spaces between them are equally wide, with half a space left at either
        // side. A tile of 300 with 3 bars gives bars of 50 at 25, 125 and 225, the last ending at
        // 275.
        const bar = size / (bars * 2);
        const rects = Array.from(
          { length: bars },
          (_, k) =>
            `<rect x="${n(x + bar * (2 * k + 0.5))}" y="${n(y)}" width="${n(bar)}" height="${n(size)}" fill="${front}"/>`,
        );
        // The bars turn as one group; turning each about its own centre would break the row.
        svg.add(`<g ${rotate}>${rects.join('')}</g>`);
      } else if (motif === 5) {
        svg.add(
          `<path d="M${n(cx)} ${n(y + size * 0.1)}L${n(x + size * 0.9)} ${n(cy)}L${n(cx)} ${n(y + size * 0.9)}L${n(x + size * 0.1)} ${n(cy)}Z" fill="${front}"/>`,
        );
      } else {
        svg.add(
          `<rect x="${n(x + size * 0.2)}" y="${n(y + size * 0.2)}" width="${n(size * 0.6)}" height="${n(size * 0.6)}" fill="${front}"/>`,
        );
        svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.2)}" fill="${third}"/>`);
      }
    }
  }
  return svg.toString();
}
