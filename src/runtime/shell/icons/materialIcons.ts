import { materialGlyphs as glyphTable, runtimeDefinitionIcons } from './glyphs';

/** The definition icon font's glyphs the runtime draws itself. */
export const DefinitionIconCodes = runtimeDefinitionIcons;

/** Where each Material icon the runtime names by code point sits in the font we ship. */
export const materialGlyphs: Readonly<
  Record<number, { readonly name: string; readonly glyph: number }>
> = glyphTable;

export const MaterialIconCodes = {
  arrowBack: 0xe092,
  close: 0xe16a,
  crop: 0xe1a3,
  download: 0xe1d3,
  error: 0xe237,
  favourite: 0xe25b,
  favouriteBorder: 0xe25c,
  home: 0xe318,
  lock: 0xe3ae,
  menu: 0xe3dc,
  moreVert: 0xe404,
  openInNew: 0xe45c,
  refresh: 0xe514,
  search: 0xe567,
  share: 0xe593,
  smartphone: 0xe5c6,
  wallpaper: 0xe6ca,
  zoomIn: 0xe6ff,
} as const satisfies Readonly<Record<string, keyof typeof glyphTable>>;
