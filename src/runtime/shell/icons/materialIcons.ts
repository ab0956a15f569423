import { materialGlyphs as glyphTable } from './glyphs';

/** Where each Material icon the runtime names by code point sits in the font we ship. */
export const materialGlyphs: Readonly<
  Record<number, { readonly name: string; readonly glyph: number }>
> = glyphTable;

export const MaterialIconCodes = {
  arrowBack: 0xe092,
  close: 0xe16a,
  error: 0xe237,
  menu: 0xe3dc,
  moreVert: 0xe404,
  openInNew: 0xe45c,
  refresh: 0xe514,
  search: 0xe567,
} as const satisfies Readonly<Record<string, keyof typeof glyphTable>>;
