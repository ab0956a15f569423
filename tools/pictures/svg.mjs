// @ts-check

// The SVG the wallpapers are drawn as: a canvas that collects gradients and shapes, and the
// paths its drawings share. Numbers are written to a tenth of a pixel.

/** Rounds coordinates to a tenth of a pixel: shorter SVG, same picture. */
export const n = (/** @type {number} */ value) => Math.round(value * 10) / 10;

export class Svg {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    /** @type {string[]} */
    this.defs = [];
    /** @type {string[]} */
    this.body = [];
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
    this.add(`<rect width="${this.width}" height="${this.height}" fill="${fill}"/>`);
  }

  /**
   * A disc of one colour fading out towards its rim: `fade` gives the opacity at offsets out
   * from the middle (0), and at the rim (1) it is clear.
   * @param {number} cx @param {number} cy @param {number} r
   * @param {string} colour
   * @param {[number, number][]} fade
   */
  glow(cx, cy, r, colour, fade) {
    const stops = /** @type {[number, string, number][]} */ ([
      ...fade.map(([offset, opacity]) => [offset, colour, opacity]),
      [1, colour, 0],
    ]);
    const fill = this.radial(stops, cx, cy, r);
    this.add(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`);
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
  return stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${n(offset * 100) / 100}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${n(opacity * 100) / 100}"`}/>`,
    )
    .join('');
}

/** @param {[number, number][]} points */
export const polyline = (points) =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');

/** A smooth closed path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothClosed(/** @type {[number, number][]} */ points) {
  const count = points.length;
  const at = (/** @type {number} */ i) =>
    /** @type {[number, number]} */ (points[(i + count) % count]);
  let d = `M${n(at(0)[0])} ${n(at(0)[1])}`;
  for (let i = 0; i < count; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(/** @type {number} */ (c1[0]))} ${n(/** @type {number} */ (c1[1]))} ${n(/** @type {number} */ (c2[0]))} ${n(/** @type {number} */ (c2[1]))} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d}Z`;
}
