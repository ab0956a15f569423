import type { AppDefinition, Component, TextStyleSpec } from '../../definition';
import { BASE_FONT_FAMILY, fontFace, type FontSource } from './fontCatalogue';
import { resolveTheme, type ResolvedTheme, type TextTheme } from './resolveTheme';

// The icon fonts: definition icons are Font Awesome 5 Solid code points, runtime icons Material.
export const DEFINITION_ICON_FONT = 'FontAwesome5_Solid';
export const MATERIAL_ICON_FONT = 'MaterialIcons';

const iconFonts: Readonly<Record<string, FontSource>> = {
  [DEFINITION_ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  [MATERIAL_ICON_FONT]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** The face of a style written in the definition (a dashboard title, a card caption). */
export function faceOfStyle(style: TextStyleSpec) {
  return fontFace(
    style.fontFamily ?? BASE_FONT_FAMILY,
    style.fontWeight ?? 400,
    style.fontStyle ?? 'normal',
  );
}

function textStylesOf(component: Component): (TextStyleSpec | undefined)[] {
  return component.type === 'carouselGroup' ? [] : [component.titleStyle, component.subtitleStyle];
}

/**
 * Every font the definition draws with, by face name: the faces of its resolved themes, of the
 * text styles its components carry, and the two icon fonts. Loading just these keeps start-up
 * from fetching faces nothing uses.
 */
export function fontsToLoad(definition: AppDefinition): Record<string, FontSource> {
  const appTheme = resolveTheme(definition.theme);
  const themes: ResolvedTheme[] = [appTheme];
  for (const { definition: activity } of definition.activities) {
    if (activity.theme !== undefined) themes.push(resolveTheme(activity.theme, appTheme));
  }
  const fonts: Record<string, FontSource> = { ...iconFonts };
  const add = ({ name, source }: { name: string; source: FontSource }) => (fonts[name] = source);
  const textThemes = (theme: ResolvedTheme): TextTheme[] => [
    theme.textTheme,
    theme.primaryTextTheme,
    theme.accentTextTheme,
  ];
  for (const textTheme of themes.flatMap(textThemes)) {
    for (const style of Object.values(textTheme)) add(style.face);
  }
  for (const entry of definition.activities) {
    for (const component of entry.components.values()) {
      for (const style of textStylesOf(component)) if (style !== undefined) add(faceOfStyle(style));
    }
  }
  return fonts;
}
