// @ts-check

// Procedural wallpapers as SVG. Every drawing takes its own seeded generator and a palette, so a
// picture depends only on its seed; sharp renders the SVG and encodes it.

import { along, hsl, luminance, mix } from './colours.mjs';

/** @typedef {import('../random.mjs').Random} Random */
/** @typedef {import('./vocabulary.mjs').Style} Style */
/** @typedef {import('./colours.mjs').Palette} Palette */
/** @typedef {{ random: Random, colours: Palette, width: number, height: number, flat: boolean }} Brief */

/** Rounds coordinates to a tenth of a pixel: shorter SVG, same picture. */
const n = (/** @type {number} */ value) => Math.round(value * 10) / 10;

/**
 * Gathers a picture as text in two lists: definitions such as gradients, and the elements that use
 * them. Elements are painted in the order they are added, so a later one covers an earlier one.
 * The gradient methods store their definition at once and return a fill value, which is why they
 * can be called in the middle of an element's template text.
 */
class Svg {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    /** @type {string[]} */
    this.defs = [];
    /** @type {string[]} */
    this.body = [];
    // One counter serves all prefixes, so ids run like l1, r2, c3 and cannot clash within a
    // picture.
    this.count = 0;
  }

  /** @param {string} prefix */
  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /**
   * A gradient along a line, in canvas coordinates; stops are [offset, colour, opacity].
   * @param {[number, string, number?][]} stops
   * @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2
   */
  linear(stops, x1, y1, x2, y2) {
    // The coordinates are those of the canvas, not of the shape that uses the gradient. Shapes at
    // different places therefore show different parts of the same gradient, and beyond either end
    // the outermost stop's colour goes on.
    const id = this.id('l');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * A gradient across the whole canvas at an angle in degrees (0: left to right).
   * @param {[number, string, number?][]} stops
   * @param {number} angle
   */
  across(stops, angle) {
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad);
    const dy = Math.sin(rad);
    // Half the canvas's extent along the gradient's direction, so that offsets 0 and 1 fall just
    // where the canvas begins and ends. On a 1000 by 2000 canvas an angle of 0 gives 500, 90 gives
    // 1000, and 45 gives about 1061, which reaches the corners.
    const half = Math.abs((this.width / 2) * dx) + Math.abs((this.height / 2) * dy);
    const cx = this.width / 2;
    const cy = this.height / 2;
    return this.linear(stops, cx - dx * half, cy - dy * half, cx + dx * half, cy + dy * half);
  }

  /**
   * @param {[number, string, number?][]} stops
   * @param {number} cx @param {number} cy @param {number} r
   */
  radial(stops, cx, cy, r) {
    const id = this.id('r');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopList(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** @param {string} element */
  add(element) {
    this.body.push(element);
  }

  /** @param {string} fill */
  fill(fill) {
    // Covers everything added before it, so a drawing has to call it ahead of its shapes.
    this.add(`<rect width="${this.width}" height="${this.height}" fill="${fill}"/>`);
  }

  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

/** @param {[number, string, number?][]} stops */
function stopList(stops) {
  // Offsets and opacities keep three decimals, since a tenth is too coarse for values from 0 to 1:
  // 0.8567 becomes n(85.67) / 100 = 0.857. An opacity of 1 is left out because SVG assumes it.
  return stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${n(offset * 100) / 100}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${n(opacity * 100) / 100}"`}/>`,
    )
    .join('');
}

/** @param {[number, number][]} points */
const polyline = (points) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');

/** A smooth closed path through the points (Catmull-Rom turned into cubic Béziers). */
function smoothClosed(/** @type {[number, number][]} */ points) {
  const count = points.length;
  // Wraps the index round the closed outline. The loop asks for points from -1 to count + 1, and
  // adding count first keeps the remainder from being negative: with 7 points, -1 gives 6 and 8
  // gives 1.
  const at = (/** @type {number} */ i) =>
    /** @type {[number, number]} */ (points[(i + count) % count]);
  let d = `M${n(at(0)[0])} ${n(at(0)[1])}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    // Each control point lies a sixth of the way along the line between a point's two neighbours.
    // With neighbours (0, 0) and (60, 0), the point (30, 30) gets handles at (20, 30) on one side
    // and (40, 30) on the other. They lie on one line through the point, so the curve passes it
    // without a corner.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(/** @type {number} */ (c1[0]))} ${n(/** @type {number} */ (c1[1]))} ${n(/** @type {number} */ (c2[0]))} ${n(/** @type {number} */ (c2[1]))} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}

/** A wavy edge: y over x as a sum of a few sines. */
function waveEdge(
  /** @type {Random} */ random,
  /** @type {number} */ amplitude,
  /** @type {number} */ width,
) {
  // Each further sine is lower and quicker: the amplitude is divided by k + 1 and the frequency
  // multiplied by it. f counts the periods across the width. Three sines at full strength stray at
  // most 1 + 1/2 + 1/3, about 1.83 times the amplitude, from the middle.
  const parts = Array.from({ length: random.int(2, 3) }, (_, k) => ({
    a: (amplitude * random.range(0.3, 1)) / (k + 1),
    f: random.range(0.5, 1.6) * (k + 1),
    p: random.range(0, Math.PI * 2),
  }));
  // All chance is used up above, so the returned function gives the same y for the same x and
  // draws nothing more from the generator.
  return (/** @type {number} */ x) =>
    parts.reduce((y, { a, f, p }) => y + a * Math.sin((2 * Math.PI * f * x) / width + p), 0);
}

/** A ridge line by midpoint displacement: 2^depth + 1 heights. */
function ridge(
  /** @type {Random} */ random,
  /** @type {number} */ depth,
  /** @type {number} */ roughness,
) {
  // A power of two lets every step halve evenly down to 1. With depth 2 there are five heights:
  // the ends 0 and 4 are set first, then 2 from both ends, then 1 and 3 from their neighbours.
  const size = 2 ** depth;
  const heights = new Array(size + 1).fill(0);
  heights[0] = random.range(-0.5, 0.5);
  heights[size] = random.range(-0.5, 0.5);
  let step = size;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < size; i += step) {
      // Both neighbours were filled by an earlier, wider pass, so the order from wide to narrow
      // steps matters. The random shift shrinks by roughness at each pass: large shapes come first
      // and fine jags last. At a roughness of 0.5 a height stays within 2.5 either way.
      heights[i] = (heights[i - half] + heights[i + half]) / 2 + random.range(-scale, scale);
    }
    step = half;
    scale *= roughness;
  }
  return heights;
}

/**
 * The sign picks the direction: a positive amount mixes towards white and a negative one towards
 * black. An amount of -0.5 turns #804020 into #402010.
 */
const shade = (/** @type {string} */ c, /** @type {number} */ amount) =>
  amount >= 0 ? mix(c, '#ffffff', amount) : mix(c, '#000000', -amount);

/** @type {Record<Style, (brief: Brief) => string>} */
export const drawings = {
  // Lays soft glows over a gradient between two palette entries. The picture hangs on the order of
  // the random calls, here as in the other drawings: one call more or less shifts every value
  // drawn after it, and so changes the pictures of existing seeds.
  gradient({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    const [a, b] = random.shuffled(colours);
    svg.fill(
      svg.across(
        [
          [0, /** @type {string} */ (a)],
          [1, /** @type {string} */ (b)],
        ],
        random.range(0, 360),
      ),
    );
    const glows = random.int(4, 7);
    for (let i = 0; i < glows; i++) {
      const colour = random.pick(colours);
      const cx = random.range(-0.2, 1.2) * width;
      const cy = random.range(-0.1, 1.1) * height;
      const r = random.range(0.3, 0.75) * height;
      // The last stop is fully transparent at the radius of the circle that carries the fill, so
      // the glow ends without a visible edge. Flat pictures keep the colour solid up to 0.55 and
      // fade only from there.
      const fill = svg.radial(
        [
          [0, colour, flat ? 1 : 0.9],
          [0.55, colour, flat ? 1 : 0.45],
          [1, colour, 0],
        ],
        cx,
        cy,
        r,
      );
      svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`);
    }
    if (random.chance(0.5)) {
      const arcs = random.int(2, 5);
      for (let i = 0; i < arcs; i++) {
        const r = random.range(0.4, 1.2) * width;
        svg.add(
          `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" r="${n(r)}" fill="none" stroke="#ffffff" stroke-opacity="${n(random.range(0.06, 0.18) * 100) / 100}" stroke-width="${n(random.range(2, 6))}"/>`,
        );
      }
    }
    return svg.toString();
  },

  waves({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    const reversed = random.chance(0.5);
    const list = reversed ? [...colours].reverse() : colours;
    svg.fill(
      flat
        ? /** @type {string} */ (list[0])
        : svg.across(
            [
              [0, /** @type {string} */ (list[0])],
              [1, /** @type {string} */ (list[1])],
            ],
            90,
          ),
    );
    const bands = random.int(5, 9);
    const start = random.range(0.15, 0.45);
    const amplitude = random.range(40, 150);
    const outline = random.chance(0.4);
    for (let i = 0; i < bands; i++) {
      // Spreads the bands from start to just above the bottom: with start 0.25 and 5 bands they
      // sit at 0.25, 0.4, 0.55, 0.7 and 0.85 of the height. Each is filled down to the bottom
      // edge, so the next one has to be painted over it.
      const y0 = height * (start + ((1 - start) * i) / bands);
      const edge = waveEdge(random, amplitude, width);
      const points = /** @type {[number, number][]} */ ([[0, height]]);
      // Samples the edge every 12 pixels between the two bottom corners. A width of 1080 takes 90
      // steps, and the last sample lies on the right side.
      for (let x = 0; x <= width; x += 12) points.push([x, y0 + edge(x)]);
      points.push([width, height]);
      const t = (i + 1) / bands;
      // Begins a quarter of the way or more into the palette, so the bands stand out from the
      // ground made of its first entries. With 5 bands the positions are 0.4, 0.55, 0.7, 0.85 and
      // 1.
      const colour = along(list, 0.25 + 0.75 * t);
      // The gradient draws a random number that a flat picture skips, so with the same seed the
      // two kinds part ways after the first band.
      const fill = flat
        ? colour
        : svg.linear(
            [
              [0, colour],
              [1, shade(colour, random.range(-0.25, 0.2))],
            ],
            0,
            0,
            width,
            0,
          );
      const stroke = outline ? ` stroke="#ffffff" stroke-opacity="0.25" stroke-width="3"` : '';
      svg.add(`<path d="${polyline(points)}Z" fill="${fill}"${stroke}/>`);
    }
    return svg.toString();
  },

  mountains({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    // Night darkens the sky's top and adds stars; by day the sky runs between lighter palette
    // entries. The flat branches of this drawing draw no random numbers, so the sky and ridges
    // keep their shapes whether the picture is flat or not.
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
    // Stands in for the sky's gradient with a second tone, halfway between top and horizon, from
    // 30% of the height downwards.
    if (flat) {
      svg.add(
        `<rect y="${n(height * 0.3)}" width="${width}" height="${n(height * 0.7)}" fill="${mix(top, horizon, 0.5)}"/>`,
      );
    }
    if (night) {
      const stars = random.int(60, 160);
      for (let i = 0; i < stars; i++) {
        svg.add(
          `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height * 0.55))}" r="${n(random.range(0.8, 2.8))}" fill="#ffffff" fill-opacity="${n(random.range(0.3, 1) * 100) / 100}"/>`,
        );
      }
    }
    const sunX = random.range(0.2, 0.8) * width;
    const sunY = random.range(0.2, 0.42) * height;
    const sunR = random.range(70, 190);
    const sunColour = night ? '#f5f3e7' : shade(colours[4], 0.6);
    // The halo reaches four times the sun's radius and goes in before the disc, which would
    // otherwise be tinted by it.
    if (!flat) {
      svg.add(
        `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 4)}" fill="${svg.radial(
          [
            [0, sunColour, 0.55],
            [1, sunColour, 0],
          ],
          sunX,
          sunY,
          sunR * 4,
        )}"/>`,
      );
    }
    svg.add(`<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${sunColour}"/>`);
    const layers = random.int(4, 6);
    const far = mix(horizon, colours[1], 0.35);
    const near = shade(colours[0], -0.35);
    for (let i = 0; i < layers; i++) {
      // Runs from 0 for the farthest range to 1 for the nearest, and at least four layers keep the
      // divisor above zero. With 4 layers the bases lie at 0.42, 0.57, 0.72 and 0.87 of the
      // height, and the nearest range has its relief cut to 60%.
      const t = i / (layers - 1);
      const base = height * (0.42 + 0.45 * t);
      const heights = ridge(random, 7, random.range(0.48, 0.6));
      const scale = height * random.range(0.1, 0.22) * (1 - 0.4 * t);
      const points = /** @type {[number, number][]} */ ([[0, height]]);
      // Depth 7 gives 129 heights, spread evenly from side to side. y grows downwards, so a
      // negative height is a peak.
      heights.forEach((h, k) =>
        points.push([(k / (heights.length - 1)) * width, base + h * scale]),
      );
      points.push([width, height]);
      const colour = mix(far, near, t);
      svg.add(`<path d="${polyline(points)}Z" fill="${colour}"/>`);
      // Fog lies over this range but under the next, which is what sets the ranges apart. It
      // thickens down to base + 1.5 * scale and then stays at 0.35 to the bottom. The nearest
      // range gets none, having nothing in front of it.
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
  },

  blobs({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    // The ground takes two of the first three palette entries, while the blobs may take any of the
    // five.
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
      // The angles rise evenly, 45 degrees apart for 8 points, and only the distance from the
      // centre varies, between 70% and 130% of r. The outline thus goes round once. The factor 1.2
      // makes the blobs taller than wide.
      const points = Array.from({ length: count }, (_, k) => {
        const angle = (k / count) * Math.PI * 2;
        const radius = r * random.range(0.7, 1.3);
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
      const opacity = flat ? 1 : n(random.range(0.7, 0.95) * 100) / 100;
      svg.add(`<path d="${smoothClosed(points)}" fill="${fill}" fill-opacity="${opacity}"/>`);
    }
    const dots = random.int(0, 8);
    for (let i = 0; i < dots; i++) {
      svg.add(
        `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, height))}" r="${n(random.range(10, 45))}" fill="${random.pick(colours)}"/>`,
      );
    }
    return svg.toString();
  },

  bokeh({ random, colours, width, height }) {
    const svg = new Svg(width, height);
    const dark = shade(colours[0], -0.55);
    // The gradient's radius is the whole canvas height from an off-centre point; anything farther
    // away stays at the dark end colour.
    svg.fill(
      svg.radial(
        [
          [0, shade(colours[1], -0.2)],
          [1, dark],
        ],
        width * random.range(0.2, 0.8),
        height * random.range(0.2, 0.8),
        height,
      ),
    );
    const glows = random.int(2, 4);
    for (let i = 0; i < glows; i++) {
      const colour = random.pick(colours.slice(2));
      const cx = random.range(0, width);
      const cy = random.range(0, height);
      const r = random.range(400, 800);
      svg.add(
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${svg.radial(
          [
            [0, colour, 0.45],
            [1, colour, 0],
          ],
          cx,
          cy,
          r,
        )}"/>`,
      );
    }
    const discs = random.int(50, 110);
    for (let i = 0; i < discs; i++) {
      // One number sets size and strength together: large discs are faint, as if out of focus, and
      // small ones are strong. Squaring it favours small discs. A depth of 0.5 gives a radius of
      // 56.5 and an opacity between 0.245 and 0.42.
      const depth = random.next();
      const r = 14 + depth * depth * 170;
      const cx = random.range(-0.05, 1.05) * width;
      const cy = random.range(-0.05, 1.05) * height;
      const colour = shade(random.pick(colours.slice(1)), random.range(0, 0.35));
      const opacity = 0.12 + (1 - depth) * random.range(0.25, 0.6);
      // The opacity climbs towards the edge, peaks at 0.95 of the radius and drops to nothing at
      // 1, which draws the brighter rim of a lens blur.
      const fill = svg.radial(
        [
          [0, colour, opacity * 0.75],
          [0.85, colour, opacity * 0.9],
          [0.95, colour, Math.min(1, opacity * 1.3)],
          [1, colour, 0],
        ],
        cx,
        cy,
        r,
      );
      svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`);
    }
    return svg.toString();
  },

  lowpoly({ random, colours, width, height }) {
    const svg = new Svg(width, height);
    const cols = random.int(6, 10);
    const rows = random.int(11, 17);
    const cellW = width / cols;
    const cellH = height / rows;
    /** @type {[number, number][][]} */
    const grid = [];
    // Both loops include the upper bound, since a grid of cells needs one more row and column of
    // corners than it has cells.
    for (let r = 0; r <= rows; r++) {
      const row = [];
      for (let c = 0; c <= cols; c++) {
        // Corners on a side of the canvas stay on that side, so the triangles fill the canvas to
        // its edges; they may only slide along it. Inner corners move by at most 0.38 of a cell.
        // That is less than half, so two neighbours keep at least 0.24 of a cell between them and
        // do not swap places.
        const x = c * cellW + (c === 0 || c === cols ? 0 : random.range(-0.38, 0.38) * cellW);
        const y = r * cellH + (r === 0 || r === rows ? 0 : random.range(-0.38, 0.38) * cellH);
        row.push(/** @type {[number, number]} */ ([x, y]));
      }
      grid.push(row);
    }
    const angle = random.range(0, Math.PI * 2);
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    // span and offset bring the position along the chosen direction into 0..1 whichever way it
    // points. For the direction (-1, 0) on a width of 1000 they are 1000 and -1000: a centre at x
    // = 250 gives (-250 + 1000) / 1000 = 0.75, and the right edge gives 0.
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
      // The stroke in the fill's own colour covers the hairlines that antialiasing would leave
      // between neighbouring triangles.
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
          // Cut from the top left to the bottom right; the other branch cuts from the top right to
          // the bottom left. Both triangles of a cell share the cut, so together they cover it.
          draw([p00, p10, p11]);
          draw([p00, p11, p01]);
        } else {
          draw([p00, p10, p01]);
          draw([p10, p11, p01]);
        }
      }
    }
    return svg.toString();
  },

  hexagons({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    const background = shade(colours[0], -0.5);
    svg.fill(background);
    const radius = random.range(55, 130);
    const gap = random.range(3, 12);
    // The hexagons stand on a corner: each is sqrt(3) * radius wide, and rows lie 1.5 * radius
    // apart. A radius of 100 gives columns about 173 and rows 150 apart.
    const w = Math.sqrt(3) * radius;
    const angle = random.range(0, Math.PI * 2);
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    const list = colours.slice(1);
    const lit = random.range(0.04, 0.14);
    const empty = random.range(0, 0.18);
    // Rows and columns start at -1 and run past the far sides, so that cut hexagons fill the
    // borders.
    for (let row = -1; row * radius * 1.5 < height + radius; row++) {
      for (let col = -1; col * w < width + w; col++) {
        // A skipped cell lets the dark background show through. The chance of it is itself drawn
        // once per picture, up to 18%.
        if (random.chance(empty)) continue;
        // Odd rows move half a width to interlock with the even ones. The test is for zero because
        // -1 % 2 is -1 in JavaScript, so row -1 shifts like the other odd rows.
        const cx = col * w + (row % 2 === 0 ? 0 : w / 2);
        const cy = row * radius * 1.5;
        // The middle of the canvas is 0.5 along the palette, and the chosen direction leads to
        // either end. Straight down on 1000 by 2000, the bottom gives 0.5 + 1000 / 3000, about
        // 0.83. The jitter can push a border cell past 0 or 1, which along clamps.
        const t =
          0.5 +
          ((cx - width / 2) * dx + (cy - height / 2) * dy) / (width + height) +
          random.range(-0.12, 0.12);
        let colour = along(list, t);
        if (random.chance(lit)) colour = shade(colour, 0.35);
        // Only the drawn hexagon shrinks, not the grid, which opens the gap between neighbours. A
        // gap of 10 leaves about 8.7 pixels between facing sides.
        const r = radius - gap / 2;
        const corners = Array.from({ length: 6 }, (_, k) => {
          const a = (Math.PI / 3) * k + Math.PI / 6;
          return /** @type {[number, number]} */ ([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
        });
        const fill = flat
          ? colour
          : svg.linear(
              [
                [0, shade(colour, 0.12)],
                [1, shade(colour, -0.15)],
              ],
              cx,
              cy - r,
              cx,
              cy + r,
            );
        svg.add(`<path d="${polyline(corners)}Z" fill="${fill}"/>`);
      }
    }
    return svg.toString();
  },

  circles({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    // A light ground needs a last palette colour that is bright enough, and then still only comes
    // half the time. For a darker colour the chance is not drawn at all.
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
      // Leaves out the palette entry the background is made from, so that a circle does not vanish
      // into it.
      const colour = random.pick(light ? colours.slice(0, 4) : colours.slice(1));
      const opacity = flat ? 1 : n(random.range(0.5, 0.85) * 100) / 100;
      svg.add(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${colour}" fill-opacity="${opacity}"/>`,
      );
      // The centres wander down the canvas: x goes either way but stays within 10% of the width
      // outside it, while y only grows, by 80 to 320 a step, up to 5% below the bottom. On a
      // height of 2000 it stops at 2100.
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
  },

  stripes({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    svg.fill(colours[0]);
    const angle = random.range(-60, 60);
    // A square with the canvas's diagonal as its side, centred on the canvas, still covers it at
    // any rotation. A canvas of 600 by 800 needs 1000.
    const diagonal = Math.hypot(width, height);
    const bands = [];
    let x = -diagonal / 2;
    let k = random.int(0, colours.length - 1);
    while (x < diagonal / 2) {
      const w = random.range(50, 260);
      // Bands are stored as offset from the centre, width and palette index. k moves on by 1 or 2
      // and wraps at the palette's five entries, so two neighbouring bands never share an index.
      bands.push([x, w, k % colours.length]);
      x += w;
      k += random.chance(0.7) ? 1 : 2;
    }
    const cx = width / 2;
    const cy = height / 2;
    const parts = bands.map(([bx, bw, ci]) => {
      const colour = /** @type {string} */ (colours[/** @type {number} */ (ci)]);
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
      // One extra pixel of width slips under the next band, which hides the seam between them once
      // they are rotated.
      return `<rect x="${n(cx + /** @type {number} */ (bx))}" y="${n(cy - diagonal / 2)}" width="${n(/** @type {number} */ (bw) + 1)}" height="${n(diagonal)}" fill="${fill}"/>`;
    });
    // The gradients turn with the group, because their coordinates are read in the system of the
    // element that uses them. The shading thus runs along the stripes at any angle.
    svg.add(`<g transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})">${parts.join('')}</g>`);
    return svg.toString();
  },

  dunes({ random, colours, width, height }) {
    const svg = new Svg(width, height);
    // Lightest first. The copy matters, since sort works in place and would reorder the palette
    // handed in.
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
    svg.add(
      `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR * 3)}" fill="${svg.radial(
        [
          [0, '#ffffff', 0.5],
          [1, '#ffffff', 0],
        ],
        sunX,
        sunY,
        sunR * 3,
      )}"/>`,
    );
    svg.add(
      `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${n(sunR)}" fill="${shade(/** @type {string} */ (warm[0]), 0.6)}"/>`,
    );
    const dunes = random.int(4, 6);
    for (let i = 0; i < dunes; i++) {
      // From 0 for the farthest dune to 1 for the nearest; there are at least four, so the divisor
      // is not zero. The bases move from 0.45 to 0.87 of the height.
      const t = i / (dunes - 1);
      const base = height * (0.45 + 0.42 * t);
      const peak = random.range(0.1, 0.9) * width;
      const rise = random.range(80, 260);
      const left = base + random.range(-60, 80);
      const right = base + random.range(-60, 80);
      // Two curves that meet at the peak. The control points on both sides of it share its height,
      // so the crest is level there and has no kink. With width 1000, peak 400, base 900 and rise
      // 100, the crest is at (400, 800) with handles at x = 320 and x = 580.
      const d =
        `M0 ${n(height)}L0 ${n(left)}` +
        `C${n(peak * 0.4)} ${n(left - rise * 0.2)} ${n(peak * 0.8)} ${n(base - rise)} ${n(peak)} ${n(base - rise)}` +
        `C${n(peak + (width - peak) * 0.3)} ${n(base - rise)} ${n(peak + (width - peak) * 0.6)} ${n(right - rise * 0.1)} ${n(width)} ${n(right)}` +
        `L${n(width)} ${n(height)}Z`;
      // Far dunes take the lighter colours and near ones the darker. The lightest entry is left to
      // the sky and the sun.
      const lit = along(warm.slice(1), t);
      const shadow = shade(lit, -0.35);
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
  },

  sunset({ random, colours, width, height }) {
    const svg = new Svg(width, height);
    const horizon = height * random.range(0.56, 0.68);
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
    const stars = random.int(30, 90);
    for (let i = 0; i < stars; i++) {
      svg.add(
        `<circle cx="${n(random.range(0, width))}" cy="${n(random.range(0, horizon * 0.5))}" r="${n(random.range(1, 2.6))}" fill="#ffffff" fill-opacity="${n(random.range(0.3, 0.9) * 100) / 100}"/>`,
      );
    }
    const r = random.range(260, 390);
    const cx = width * random.range(0.35, 0.65);
    // The centre lies less than a radius above the horizon, so the sun is partly set. With r = 300
    // and a factor of 0.6 its lowest point is 120 below the horizon, where the ground painted
    // later hides it.
    const cy = horizon - r * random.range(0.45, 0.8);
    const clip = svg.id('c');
    // The lower part of the sun is cut into bands that thin out towards the horizon.
    let y = cy - r * random.range(0.25, 0.45);
    // The clip keeps what any of its rectangles covers: this first one leaves the top of the sun
    // whole, and the sky shows through between the later ones.
    const cuts = [`<rect x="0" y="0" width="${width}" height="${n(y)}"/>`];
    let gap = 9;
    while (y < cy + r) {
      // Bands shrink while gaps grow: gaps of 9, 14, 19 and 24 go with bands of 40.7, 32.2, 23.7
      // and 15.2. From a gap of 29 on, the floor of 10 holds, without which the height would go on
      // down and turn negative.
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
    // The absolute value keeps the hills at least 60 pixels above the horizon, so the silhouette
    // is an unbroken strip with a straight foot. Each point draws its own factor, which roughens
    // the outline further.
    heights.forEach((h, k) =>
      hills.push([
        (k / (heights.length - 1)) * width,
        horizon - 60 - Math.abs(h) * random.range(60, 160),
      ]),
    );
    hills.push([width, horizon]);
    svg.add(`<path d="${polyline(hills)}Z" fill="${shade(colours[0], -0.2)}"/>`);
    const ground = shade(colours[0], -0.6);
    svg.add(
      `<rect y="${n(horizon)}" width="${width}" height="${n(height - horizon)}" fill="${ground}"/>`,
    );
    const line = colours[3];
    const lines = [];
    const rows = random.int(9, 14);
    for (let i = 1; i <= rows; i++) {
      // Squaring crowds the lines near the horizon, as on a floor seen in perspective. With 10
      // rows, the first lies 1% of the way down, the fifth 25% and the last at the bottom.
      const gy = horizon + (height - horizon) * (i / rows) ** 2;
      lines.push(`M0 ${n(gy)}L${width} ${n(gy)}`);
    }
    const spokes = random.int(8, 14);
    // The spokes start 18 pixels apart at the horizon and fan out to 32% of the width at the
    // bottom. On a width of 1000, spoke 2 runs from x = 536 to x = 1140 and leaves the canvas on
    // the way.
    for (let i = -spokes; i <= spokes; i++) {
      lines.push(
        `M${n(width / 2 + i * 18)} ${n(horizon)}L${n(width / 2 + i * width * 0.32)} ${n(height)}`,
      );
    }
    svg.add(
      `<path d="${lines.join('')}" fill="none" stroke="${line}" stroke-width="3" stroke-opacity="0.85"/>`,
    );
    return svg.toString();
  },

  layers({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    const list = random.chance(0.5) ? colours : [...colours].reverse();
    svg.fill(/** @type {string} */ (list[0]));
    const count = random.int(6, 9);
    const amplitude = random.range(50, 140);
    for (let i = 0; i < count; i++) {
      const t = (i + 1) / count;
      // The first sheet sits near 8% of the height. With 6 sheets the last is near 80%, each moved
      // by up to 30 pixels, and each covers the lower part of those before it.
      const y0 = height * (0.08 + 0.86 * (i / count)) + random.range(-30, 30);
      const edge = waveEdge(random, amplitude, width);
      const points = /** @type {[number, number][]} */ ([[0, height]]);
      for (let x = 0; x <= width; x += 12) points.push([x, y0 + edge(x)]);
      points.push([width, height]);
      const d = `${polyline(points)}Z`;
      // The shadows are the sheet's own outline shifted up by 12 and 5 pixels. The sheet then
      // covers all but the strips above its edge, darker close to the edge where both overlap.
      // They therefore have to go in before the sheet.
      svg.add(`<path d="${d}" transform="translate(0 -12)" fill="#000000" fill-opacity="0.12"/>`);
      svg.add(`<path d="${d}" transform="translate(0 -5)" fill="#000000" fill-opacity="0.14"/>`);
      const colour = along(list, t);
      const fill = flat
        ? colour
        : svg.linear(
            [
              [0, shade(colour, 0.08)],
              [1, shade(colour, -0.1)],
            ],
            0,
            y0,
            width,
            y0,
          );
      svg.add(`<path d="${d}" fill="${fill}"/>`);
    }
    return svg.toString();
  },

  geometric({ random, colours, width, height }) {
    const svg = new Svg(width, height);
    const cols = random.int(3, 5);
    const size = width / cols;
    // Rounded up, so the last row may run off the bottom rather than leave a strip bare. A 1000 by
    // 1800 canvas with 4 columns has cells of 250 and 8 rows.
    const rows = Math.ceil(height / size);
    svg.fill(/** @type {string} */ (colours[random.chance(0.5) ? 4 : 0]));
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const x = c * size;
        const y = r * size;
        // Three different palette entries, so the motif does not take the entry of its own
        // background.
        const [back, front, third] = random.shuffled(colours);
        svg.add(
          `<rect x="${n(x)}" y="${n(y)}" width="${n(size + 1)}" height="${n(size + 1)}" fill="${back}"/>`,
        );
        const motif = random.int(0, 6);
        const cx = x + size / 2;
        const cy = y + size / 2;
        // A quarter turn count for the motifs that look different when turned. It is drawn for the
        // circle, the diamond and the inset square too, though these do not use it.
        const turn = random.int(0, 3) * 90;
        const rotate = `transform="rotate(${turn} ${n(cx)} ${n(cy)})"`;
        if (motif === 0) {
          svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.42)}" fill="${front}"/>`);
          if (random.chance(0.5))
            svg.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(size * 0.18)}" fill="${third}"/>`);
        } else if (motif === 1) {
          // A quarter disc around the cell's bottom right corner, as wide as the cell, before it
          // is turned.
          svg.add(
            `<path d="M${n(x)} ${n(y + size)}A${n(size)} ${n(size)} 0 0 1 ${n(x + size)} ${n(y)}L${n(x + size)} ${n(y + size)}Z" fill="${front}" ${rotate}/>`,
          );
        } else if (motif === 2) {
          svg.add(
            `<path d="M${n(x)} ${n(cy)}A${n(size / 2)} ${n(size / 2)} 0 0 1 ${n(x + size)} ${n(cy)}Z" fill="${front}" ${rotate}/>`,
          );
        } else if (motif === 3) {
          svg.add(
            `<path d="M${n(x)} ${n(y + size)}L${n(cx)} ${n(y)}L${n(x + size)} ${n(y + size)}Z" fill="${front}" ${rotate}/>`,
          );
        } else if (motif === 4) {
          const bars = random.int(3, 5);
          // Bars and gaps are equally wide, with half a gap at each side. Four bars in a cell of
          // 240 are 30 wide and start at 15, 75, 135 and 195, so the last ends at 225.
          const bar = size / (bars * 2);
          const rects = Array.from(
            { length: bars },
            (_, k) =>
              `<rect x="${n(x + bar * (2 * k + 0.5))}" y="${n(y)}" width="${n(bar)}" height="${n(size)}" fill="${front}"/>`,
          );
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
  },

  rings({ random, colours, width, height, flat }) {
    const svg = new Svg(width, height);
    const cx = random.range(-0.2, 1.2) * width;
    const cy = random.range(-0.1, 1.1) * height;
    // The distance from the rings' centre, which may lie off the canvas, to the farthest corner.
    // Scaled by it, the outermost ring reaches the whole canvas.
    const far = Math.max(
      Math.hypot(cx, cy),
      Math.hypot(width - cx, cy),
      Math.hypot(cx, height - cy),
      Math.hypot(width - cx, height - cy),
    );
    const count = random.int(14, 26);
    const lines = !flat && random.chance(0.4);
    const list = random.chance(0.5) ? colours : [...colours].reverse();
    // Whole-number frequencies make each wave end a full turn where it began, so the outline
    // closes without a step. All rings share these waves, which makes them look related.
    const waves = Array.from({ length: 3 }, (_, k) => ({
      f: random.int(2, 5) + k * 2,
      p: random.range(0, Math.PI * 2),
      a: random.range(0.01, 0.05) / (k + 1),
    }));
    // The filled rings start at this same colour, list[0], so a corner that the wobble of the
    // first ring leaves bare does not show.
    svg.fill(lines ? shade(colours[0], -0.5) : /** @type {string} */ (list[0]));
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      // Radii fall from 1.05 to 0.08 of far. Filled rings depend on this order, because each one
      // covers the middle of the ring before it.
      const r = far * (1.05 - t * 0.97);
      const drift = random.range(0, Math.PI * 2);
      const points = Array.from({ length: 96 }, (_, k) => {
        const angle = (k / 96) * Math.PI * 2;
        // drift shifts the waves by up to about 1.9 radians per ring, enough to keep neighbouring
        // outlines from being mere scaled copies.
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
  },

  lines({ random, colours, width, height }) {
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
      const c1 = [random.range(0.2, 0.45) * width, y0 + random.range(-700, 700)];
      const c2 = [random.range(0.55, 0.8) * width, y0 + random.range(-700, 700)];
      const end = y0 + random.range(-500, 500);
      const [from, to] = random.shuffled(colours.slice(1)).map((c) => shade(c, 0.3));
      // One gradient across the canvas serves all strands of the ribbon, so they change colour
      // together from left to right.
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
        // The strand's distance from the ribbon's middle: 30 strands at a spacing of 10 run from
        // -150 to 140.
        const o = (i - count / 2) * spacing;
        // The ends move by o, but the two control points move by o * twist in opposite directions,
        // which makes the strands cross like a twisted band. With o = 10 and twist 4 the shifts
        // are 10, 40, -40 and 10. Starting and ending 20 pixels outside keeps the line ends out of
        // sight.
        paths.push(
          `M-20 ${n(y0 + o)}C${n(/** @type {number} */ (c1[0]))} ${n(/** @type {number} */ (c1[1]) + o * twist)} ${n(/** @type {number} */ (c2[0]))} ${n(/** @type {number} */ (c2[1]) - o * twist)} ${n(width + 20)} ${n(end + o)}`,
        );
      }
      // All strands form one path, so the opacity applies to the ribbon as a whole and crossings
      // do not grow denser.
      svg.add(
        `<path d="${paths.join('')}" fill="none" stroke="${stroke}" stroke-width="${n(random.range(2, 4))}" stroke-opacity="${n(random.range(0.65, 0.95) * 100) / 100}"/>`,
      );
    }
    return svg.toString();
  },
};

/** A soft wallpaper of the app's own colours with hanging wisteria, for the drawer header. */
export function wisteria(
  /** @type {Random} */ random,
  /** @type {number} */ width,
  /** @type {number} */ height,
) {
  // Paints from back to front: gradient, glows, branch, then blossoms. The colours are fixed here,
  // so the seed moves the shapes and varies the petals but leaves the overall tone alone.
  const svg = new Svg(width, height);
  svg.fill(
    svg.across(
      [
        [0, '#1e4478'],
        [0.6, '#c984c9'],
        [1, '#fbcafb'],
      ],
      35,
    ),
  );
  for (let i = 0; i < 5; i++) {
    const cx = random.range(0, width);
    const cy = random.range(0, height);
    const r = random.range(250, 500);
    const colour = random.pick(['#fbcafb', '#c990b7', '#b5daea']);
    svg.add(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${svg.radial(
        [
          [0, colour, 0.6],
          [1, colour, 0],
        ],
        cx,
        cy,
        r,
      )}"/>`,
    );
  }
  svg.add(
    `<path d="M-10 ${n(height * 0.08)}C${n(width * 0.3)} ${n(height * 0.2)} ${n(width * 0.6)} ${n(-height * 0.05)} ${n(width + 10)} ${n(height * 0.12)}" fill="none" stroke="#3b2a3f" stroke-width="9" stroke-opacity="0.7"/>`,
  );
  const racemes = 11;
  for (let i = 0; i < racemes; i++) {
    // Each cluster gets its own slot of the width and a random place within its middle 80%. On a
    // width of 1100, cluster 3 hangs somewhere between 310 and 390, so the clusters spread out
    // without looking regular.
    const x0 = ((i + random.range(0.1, 0.9)) / racemes) * width;
    const length = random.range(0.45, 0.85) * height;
    const petals = 26;
    for (let k = 0; k < petals; k++) {
      // From 0 at the branch to almost 1 at the tip. Along it the cluster tapers: the sideways
      // scatter falls from 40 to about 7 pixels and the petal radius from 23 to about 7, while the
      // lightness rises from about 45 to 79.
      const t = k / petals;
      const y = height * 0.06 + t * length;
      const spread = (1 - t) * 34 + 6;
      // The sine bends the cluster's axis by up to 10 pixels, and adding i gives each cluster a
      // different bend.
      const x = x0 + Math.sin(t * 5 + i) * 10 + random.range(-spread, spread);
      const colour = hsl(
        random.range(268, 300),
        random.range(40, 65),
        45 + t * 35 + random.range(-6, 6),
      );
      const r = (1 - t) * 17 + 6;
      svg.add(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.8)}" fill="${colour}" fill-opacity="0.92"/>`,
      );
    }
  }
  return svg.toString();
}
