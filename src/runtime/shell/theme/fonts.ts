import {
  entryForRoute,
  type AppDefinition,
  type Component,
  type TextStyleSpec,
} from '../../definition';
import { BASE_FONT_FAMILY, fontFace, type FontFace } from './fontCatalogue';
import { fontFiles } from './fontFiles';
import type { FontSource } from './fontSource';
import { resolveTheme, type ResolvedTheme } from './resolveTheme';

// The icon fonts: definition icons are Font Awesome 5 Solid code points, runtime icons Material.
export const DEFINITION_ICON_FONT = 'FontAwesome5_Solid';
export const MATERIAL_ICON_FONT = 'MaterialIcons';

/** The face of a style written in the definition (a dashboard title, a card caption). */
export function faceOfStyle(style: TextStyleSpec): FontFace {
  return fontFace(
    style.fontFamily ?? BASE_FONT_FAMILY,
    style.fontWeight ?? 400,
    style.fontStyle ?? 'normal',
  );
}

/** The styles a component draws its text with; a title's subtitle style is carried, not drawn. */
function drawnStyles(component: Component): (TextStyleSpec | undefined)[] {
  switch (component.type) {
    case 'title':
      return [component.titleStyle];
    case 'carouselGroup':
      return [];
    default:
      return [component.titleStyle, component.subtitle ? component.subtitleStyle : undefined];
  }
}

/** Every face a resolved theme's three text themes draw with. */
function themeFaces(theme: ResolvedTheme): FontFace[] {
  return [theme.textTheme, theme.primaryTextTheme, theme.accentTextTheme].flatMap((textTheme) =>
    Object.values(textTheme).map((style) => style.face),
  );
}

export type FontTable = Readonly<Record<string, FontSource>>;

function tableOf(faces: readonly FontFace[], without: FontTable = {}): FontTable {
  const table: Record<string, FontSource> = {};
  for (const { name, source } of faces) if (!(name in without)) table[name] = source;
  return table;
}

/**
 * The fonts the definition draws with, by face name, in two parts: what the first page needs
 * before it shows (the icon fonts, the faces of the initial activity's theme, and the faces of
 * the components, which only dashboards draw) and every other face, which can arrive later.
 * Faces that nothing draws are not loaded at all.
 */
export function fontsToLoad(definition: AppDefinition): FontTables {
  // Start-up asks twice, to fetch the faces early and again in the root: the work is done once.
  const known = fontTables.get(definition);
  if (known !== undefined) return known;
  const tables = fontTablesOf(definition);
  fontTables.set(definition, tables);
  return tables;
}

interface FontTables {
  readonly firstPage: FontTable;
  readonly later: FontTable;
}

const fontTables = new WeakMap<AppDefinition, FontTables>();

function fontTablesOf(definition: AppDefinition): FontTables {
  const appTheme = resolveTheme(definition.theme);
  const initial = entryForRoute(definition, definition.initialRoute)?.definition;
  const initialTheme =
    initial?.theme === undefined ? appTheme : resolveTheme(initial.theme, appTheme);
  const componentFaces = definition.activities.flatMap((entry) =>
    [...entry.components.values()].flatMap((component) =>
      drawnStyles(component).flatMap((style) => (style === undefined ? [] : [faceOfStyle(style)])),
    ),
  );
  const icons = [DEFINITION_ICON_FONT, MATERIAL_ICON_FONT].map((name) => ({
    name,
    source: fontFiles[name] as FontSource,
  }));
  const firstPage = tableOf([...icons, ...themeFaces(initialTheme), ...componentFaces]);
  const otherThemes = definition.activities.flatMap(({ definition: activity }) =>
    activity.theme === undefined ? [] : themeFaces(resolveTheme(activity.theme, appTheme)),
  );
  return { firstPage, later: tableOf([...themeFaces(appTheme), ...otherThemes], firstPage) };
}
