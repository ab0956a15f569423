/**
 * The Material icons the runtime names by code point, and where each one sits in the Material
 * icon font we ship (@expo/vector-icons' MaterialIcons.ttf, whose code points differ).
 */
export const materialGlyphs: Readonly<
  Record<number, { readonly name: string; readonly glyph: number }>
> = {
  0xe092: { name: 'arrow-back', glyph: 0xe5c4 },
  0xe16a: { name: 'close', glyph: 0xe5cd },
  0xe237: { name: 'error', glyph: 0xe000 },
  0xe3dc: { name: 'menu', glyph: 0xe5d2 },
  0xe404: { name: 'more-vert', glyph: 0xe5d4 },
  0xe514: { name: 'refresh', glyph: 0xe5d5 },
  0xe1a3: { name: 'crop', glyph: 0xe3be },
  0xe318: { name: 'home', glyph: 0xe88a },
  0xe3ae: { name: 'lock', glyph: 0xe897 },
  0xe593: { name: 'share', glyph: 0xe80d },
  0xe5c6: { name: 'smartphone', glyph: 0xe32c },
  0xe6ca: { name: 'wallpaper', glyph: 0xe1bc },
  0xe6ff: { name: 'zoom-in', glyph: 0xe8ff },
};

export const MaterialIconCodes = {
  arrowBack: 0xe092,
  close: 0xe16a,
  error: 0xe237,
  menu: 0xe3dc,
  moreVert: 0xe404,
  refresh: 0xe514,
  crop: 0xe1a3,
  home: 0xe318,
  lock: 0xe3ae,
  share: 0xe593,
  smartphone: 0xe5c6,
  wallpaper: 0xe6ca,
  zoomIn: 0xe6ff,
} as const;
