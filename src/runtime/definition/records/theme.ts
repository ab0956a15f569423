/*
 * Describes how the app looks: a colour scheme, text styles by role, and the shapes of cards and
 * icons, gathered in `ThemeDefinition`. The role and font names come from lists in the vocabulary,
 * passed on here as values, and the types are derived from those same lists.
 */
import { fontFamilies, textRoles } from '../vocabulary';
import type { Colour } from './values';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontSlant = 'normal' | 'italic';

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly color?: Colour;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontSlant;
}

export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Colour;
  readonly borderWidth: number;
  readonly borderStyle: 'none' | 'solid';
}

export interface IconStyle {
  readonly color: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface ColorScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: 'light' | 'dark';
}

export { textRoles };
/**
 * Indexing the list's type by `number` gives the union of its elements, so a role added to the
 * list becomes a permitted key of `TextStyles` too.
 */
export type TextRole = (typeof textRoles)[number];
/** A family of the runtime's font catalogue. */
export type FontFamily = (typeof fontFamilies)[number];
export { fontFamilies };

/** Overrides of the type scale by role; a missing role keeps the base geometry. */
export type TextStyles = { readonly [role in TextRole]?: TextStyleSpec };

/**
 * Just the scheme is required; a reader must handle the absence of the other fields.
 */
export interface ThemeDefinition {
  readonly scheme: ColorScheme;
  readonly textStyles?: TextStyles;
  readonly primaryTextStyles?: TextStyles;
  readonly accentTextStyles?: TextStyles;
  readonly iconStyle?: IconStyle;
  readonly cardShape?: CardShape;
}
