// @ts-check
'use strict';

/**
 * A 0xAARRGGBB colour of the definition as the "#RRGGBB" that native projects and web manifests
 * take; both ignore the alpha.
 * @param {number} argb
 */
const hexColour = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

module.exports = { hexColour };
