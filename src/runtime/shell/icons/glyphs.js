// @ts-check
'use strict';

// The icons the runtime draws itself. The font generator keeps just these glyphs (and the
// definition's own icons) in the icon fonts the browser loads, so both read them from here.

/**
 * Material icons, named by the code point the runtime knows them by, with where each one sits
 * in the Material icon font we ship (@expo/vector-icons' MaterialIcons.ttf, whose code points
 * differ).
 */
const materialGlyphs = /** @type {const} */ ({
  0xe092: { name: 'arrow-back', glyph: 0xe5c4 },
  0xe16a: { name: 'close', glyph: 0xe5cd },
  0xe1a3: { name: 'crop', glyph: 0xe3be },
  0xe1d3: { name: 'download', glyph: 0xe2c4 },
  0xe237: { name: 'error', glyph: 0xe000 },
  0xe25b: { name: 'favorite', glyph: 0xe87d },
  0xe25c: { name: 'favorite-border', glyph: 0xe87e },
  0xe318: { name: 'home', glyph: 0xe88a },
  0xe3ae: { name: 'lock', glyph: 0xe897 },
  0xe3dc: { name: 'menu', glyph: 0xe5d2 },
  0xe404: { name: 'more-vert', glyph: 0xe5d4 },
  0xe45c: { name: 'open-in-new', glyph: 0xe89e },
  0xe514: { name: 'refresh', glyph: 0xe5d5 },
  0xe567: { name: 'search', glyph: 0xe8b6 },
  0xe593: { name: 'share', glyph: 0xe80d },
  0xe5c6: { name: 'smartphone', glyph: 0xe32c },
  0xe6ca: { name: 'wallpaper', glyph: 0xe1bc },
  0xe6ff: { name: 'zoom-in', glyph: 0xe8ff },
});

/** Font Awesome 5 Solid code points the runtime draws besides the definition's icons. */
const runtimeDefinitionIcons = /** @type {const} */ ({
  /** The handle that resizes the crop area (arrows pointing apart). */
  resizeHandle: 0xf338,
});

module.exports = { materialGlyphs, runtimeDefinitionIcons };
