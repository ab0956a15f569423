// @ts-check

// A mesh of jittered triangles, shaded along one direction through the palette.

import { along, shade } from '../colours.mjs';
import { polyline, Svg } from '../svg.mjs';

/** @param {import('./brief.mjs').Brief} brief */
export function lowpoly({ random, colours, width, height }) {
  const svg = new Svg(width, height);
  const cols = random.int(6, 10);
  const rows = random.int(11, 17);
  const cellW = width / cols;
  const cellH = height / rows;
  /** @type {[number, number][][]} */
  const grid = [];
  for (let r = 0; r <= rows; r++) {
    const row = [];
    for (let c = 0; c <= cols; c++) {
      const x = c * cellW + (c === 0 || c === cols ? 0 : random.range(-0.38, 0.38) * cellW);
      const y = r * cellH + (r === 0 || r === rows ? 0 : random.range(-0.38, 0.38) * cellH);
      row.push(/** @type {[number, number]} */ ([x, y]));
    }
    grid.push(row);
  }
  const angle = random.range(0, Math.PI * 2);
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  const span = Math.abs(dx * width) + Math.abs(dy * height);
  const offset = Math.min(0, dx * width) + Math.min(0, dy * height);
  const list = random.chance(0.5) ? colours : [...colours].reverse();
  /** @param {[[number, number], [number, number], [number, number]]} triangle */
  const draw = (triangle) => {
    const cx = (triangle[0][0] + triangle[1][0] + triangle[2][0]) / 3;
    const cy = (triangle[0][1] + triangle[1][1] + triangle[2][1]) / 3;
    const t = (cx * dx + cy * dy - offset) / span;
    const colour = shade(along(list, t), random.range(-0.1, 0.1));
    const d = `${polyline(triangle)}Z`;
    svg.add(
      `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round"/>`,
    );
  };
  /** @type {(r: number, c: number) => [number, number]} */
  const point = (r, c) => grid[r]?.[c] ?? [0, 0];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [p00, p10, p01, p11] = [
        point(r, c),
        point(r, c + 1),
        point(r + 1, c),
        point(r + 1, c + 1),
      ];
      // Each cell splits along one of its diagonals, chosen by chance.
      if (random.chance(0.5)) {
        draw([p00, p10, p11]);
        draw([p00, p11, p01]);
      } else {
        draw([p00, p10, p01]);
        draw([p10, p11, p01]);
      }
    }
  }
  return svg.toString();
}
