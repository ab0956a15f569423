import {
  textRoles,
  type CardShape,
  type Colour,
  type ColorScheme,
  type FontSlant,
  type TextRole,
  type TextStyles,
  type ThemeDefinition,
} from '../../definition';
import { BASE_FONT_FAMILY, fontFace, type FontFace } from './fontCatalogue';
import { baseGeometry } from './textRoles';

export interface ResolvedTextStyle {
  /** The loaded face that draws this style's family, weight and slant. */
  readonly face: FontFace;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly color: Colour;
}

export type TextTheme = Readonly<Record<TextRole, ResolvedTextStyle>>;

export interface IconTheme {
  readonly size: number;
  readonly opacity: number;
  readonly color: Colour;
}

/** The concrete colours and text styles a frame and the toolkit draw with. */
export interface ResolvedTheme {
  readonly scheme: ColorScheme;
  readonly brightness: ColorScheme['brightness'];
  readonly primarySurface: Colour;
  readonly onPrimarySurface: Colour;
  /** Canvas, page, dialog and plain background alike. */
  readonly background: Colour;
  /** Cards and the bottom bar. */
  readonly surface: Colour;
  readonly divider: Colour;
  readonly error: Colour;
  readonly indicator: Colour;
  readonly applyElevationOverlay: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardShape: CardShape | undefined;
  /** The definition with what it left open filled from its base, for themes derived from it. */
  readonly definition: ThemeDefinition;
}

const DEFAULT_ICON_SIZE = 24;

/** `colour` with its alpha replaced by `opacity` (0..1). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  return ((Math.round(opacity * 255) << 24) | (colour & 0xffffff)) >>> 0;
}

/**
 * Resolves a theme definition. `base` is absent for the app theme and is the resolved app
 * theme for an activity theme: what the activity leaves open (its card shape, say) comes from it.
 */
export function resolveTheme(definition: ThemeDefinition, base?: ResolvedTheme): ResolvedTheme {
  const { scheme } = definition;
  const light = scheme.brightness === 'light';
  const primarySurface = light ? scheme.primary : scheme.surface;
  const onPrimarySurface = light ? scheme.onPrimary : scheme.onSurface;
  // What the definition leaves open comes from the base theme's definition.
  const written = <K extends 'textStyles' | 'primaryTextStyles' | 'accentTextStyles'>(key: K) =>
    definition[key] ?? base?.definition[key];
  const iconStyle = definition.iconStyle ?? base?.definition.iconStyle;
  const iconTheme = (color: Colour): IconTheme => ({
    size: iconStyle?.size ?? DEFAULT_ICON_SIZE,
    opacity: iconStyle?.opacity ?? 1,
    color,
  });

  return {
    scheme,
    brightness: scheme.brightness,
    primarySurface,
    onPrimarySurface,
    background: scheme.background,
    surface: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    indicator: onPrimarySurface,
    applyElevationOverlay: !light,
    textTheme: resolveTextTheme(written('textStyles'), scheme.onBackground),
    primaryTextTheme: resolveTextTheme(written('primaryTextStyles'), onPrimarySurface),
    accentTextTheme: resolveTextTheme(written('accentTextStyles'), scheme.onSecondary),
    iconTheme: iconTheme(scheme.onBackground),
    primaryIconTheme: iconTheme(onPrimarySurface),
    cardShape: definition.cardShape ?? base?.cardShape,
    definition: {
      ...definition,
      textStyles: written('textStyles'),
      primaryTextStyles: written('primaryTextStyles'),
      accentTextStyles: written('accentTextStyles'),
      iconStyle,
      cardShape: definition.cardShape ?? base?.cardShape,
    },
  };
}

/** The base geometry, overridden by the definition's family, size, weight and slant; one colour. */
function resolveTextTheme(styles: TextStyles | undefined, color: Colour): TextTheme {
  const entries = textRoles.map((role): [TextRole, ResolvedTextStyle] => {
    const base = baseGeometry[role];
    const written = styles?.[role];
    const slant: FontSlant = written?.fontStyle ?? 'normal';
    return [
      role,
      {
        face: fontFace(
          written?.fontFamily ?? BASE_FONT_FAMILY,
          written?.fontWeight ?? base.fontWeight,
          slant,
        ),
        fontSize: written?.fontSize ?? base.fontSize,
        letterSpacing: base.letterSpacing,
        color,
      },
    ];
  });
  return Object.fromEntries(entries) as Record<TextRole, ResolvedTextStyle>;
}
