// @ts-check

// Two pictures whose grey thumbnails hardly differ look alike in a gallery's grid.

/**
 * The two pictures whose thumbnails are nearest, and their mean grey difference (of 255).
 * @param {Map<string, Buffer>} thumbnails
 */
export function closestPair(thumbnails) {
  const entries = [...thumbnails];
  let closest = { distance: Infinity, pair: ['', ''] };
  for (let i = 0; i < entries.length; i++) {
    for (let j = i + 1; j < entries.length; j++) {
      const [a, ta] = /** @type {[string, Buffer]} */ (entries[i]);
      const [b, tb] = /** @type {[string, Buffer]} */ (entries[j]);
      let distance = 0;
      for (let k = 0; k < ta.length; k++)
        distance += Math.abs(/** @type {number} */ (ta[k]) - /** @type {number} */ (tb[k]));
      distance /= ta.length;
      if (distance < closest.distance) closest = { distance, pair: [a, b] };
    }
  }
  return closest;
}
