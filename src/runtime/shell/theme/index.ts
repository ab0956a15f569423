export { BASE_FONT_FAMILY, fontFace, type FontFace } from './fontCatalogue';
export {
  DEFINITION_ICON_FONT,
  faceOfStyle,
  fontsToLoad,
  MATERIAL_ICON_FONT,
  type FontTable,
} from './fonts';
export type { FontSource } from './fontSource';
export {
  resolveTheme,
  withOpacity,
  type IconTheme,
  type ResolvedTextStyle,
  type ResolvedTheme,
  type TextTheme,
} from './resolveTheme';
export { baseGeometry } from './textRoles';
export { textStyleOf, ThemeProvider, useResolvedTheme } from './themeContext';
