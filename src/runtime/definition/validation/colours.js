// @ts-check
'use strict';

// Colours of the definition (0xAARRGGBB numbers) for the tools and the studio's checks.

/**
 * A 0xAARRGGBB colour of the definition as the "#RRGGBB" that native projects and web manifests
 * take; both ignore the alpha.
 * @param {number} argb
 */
const hexColour = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * The relative luminance of a colour's red, green and blue (0 black .. 1 white), as contrast
 * ratios are reckoned; the alpha is ignored.
 * @param {number} argb
 */
function relativeLuminance(argb) {
  /** @type {(shift: number) => number} */
  const linear = (shift) => {
    const channel = ((argb >>> shift) & 0xff) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/**
 * The contrast ratio of two colours, 1 (none) to 21 (black on white); the order does not matter.
 * @param {number} first
 * @param {number} second
 */
function contrastRatio(first, second) {
  const [a, b] = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

module.exports = { hexColour, relativeLuminance, contrastRatio };
