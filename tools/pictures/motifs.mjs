// @ts-check

// What several styles draw: glows and stars scattered over the picture, wavy bands and ridges.

import { n } from './svg.mjs';

/** @typedef {import('../random.mjs').Random} Random */
/** @typedef {import('./svg.mjs').Svg} Svg */

/** A wavy edge: y over x as a sum of a few sines. */
export function waveEdge(
  /** @type {Random} */ random,
  /** @type {number} */ amplitude,
  /** @type {number} */ width,
) {
  const parts = Array.from({ length: random.int(2, 3) }, (_, k) => ({
    a: (amplitude * random.range(0.3, 1)) / (k + 1),
    f: random.range(0.5, 1.6) * (k + 1),
    p: random.range(0, Math.PI * 2),
  }));
  return (/** @type {number} */ x) =>
    parts.reduce((y, { a, f, p }) => y + a * Math.sin((2 * Math.PI * f * x) / width + p), 0);
}

/** A ridge line by midpoint displacement: 2^depth + 1 heights. */
export function ridge(
  /** @type {Random} */ random,
  /** @type {number} */ depth,
  /** @type {number} */ roughness,
) {
  const size = 2 ** depth;
  const heights = new Array(size + 1).fill(0);
  heights[0] = random.range(-0.5, 0.5);
  heights[size] = random.range(-0.5, 0.5);
  let step = size;
  let scale = 1;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < size; i += step) {
      heights[i] = (heights[i - half] + heights[i + half]) / 2 + random.range(-scale, scale);
    }
    step = half;
    scale *= roughness;
  }
  return heights;
}

/**
 * `count` glows over the picture, each placed and coloured by `place` in turn, all fading alike.
 * @param {Svg} svg
 * @param {number} count
 * @param {() => { x: number, y: number, r: number, colour: string }} place
 * @param {[number, number][]} fade
 */
export function scatterGlows(svg, count, place, fade) {
  for (let i = 0; i < count; i++) {
    const { x, y, r, colour } = place();
    svg.glow(x, y, r, colour, fade);
  }
}

/**
 * `count` white stars across the sky above `bottom`.
 * @param {Svg} svg
 * @param {Random} random
 * @param {number} count
 * @param {number} bottom
 * @param {[number, number]} radius the smallest and largest
 * @param {[number, number]} opacity the faintest and brightest
 */
export function scatterStars(svg, random, count, bottom, radius, opacity) {
  for (let i = 0; i < count; i++) {
    svg.add(
      `<circle cx="${n(random.range(0, svg.width))}" cy="${n(random.range(0, bottom))}" r="${n(random.range(...radius))}" fill="#ffffff" fill-opacity="${n(random.range(...opacity) * 100) / 100}"/>`,
    );
  }
}

/**
 * The outline of a band from a wavy top edge, `top` down on average, to the foot of the picture.
 * @param {(x: number) => number} edge
 * @param {number} top
 * @param {number} width
 * @param {number} height
 */
export function wavyBand(edge, top, width, height) {
  const points = /** @type {[number, number][]} */ ([[0, height]]);
  for (let x = 0; x <= width; x += 12) points.push([x, top + edge(x)]);
  points.push([width, height]);
  return points;
}
