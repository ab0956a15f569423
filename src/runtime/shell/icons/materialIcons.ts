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
  0xe567: { name: 'search', glyph: 0xe8b6 },
};

export const MaterialIconCodes = {
  arrowBack: 0xe092,
  close: 0xe16a,
  error: 0xe237,
  menu: 0xe3dc,
  moreVert: 0xe404,
  refresh: 0xe514,
  search: 0xe567,
} as const;
