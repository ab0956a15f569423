import { DefinitionError } from './lookups';
import {
  aboutDefinition,
  activityEntry,
  dashboardDefinition,
  photoGalleryDefinition,
  record,
  websiteDefinition,
  type AboutDefinition,
  type ActivityCard,
  type AnyGalleryContents,
  type ActivityDefinition,
  type AppDefinition,
  type Component,
  type DashboardDefinition,
  type DrawerDivider,
  type GalleryItem,
  type PhotoGalleryDefinition,
  type ThemeDefinition,
  type WebsiteDefinition,
} from './records';

/** The fields of an activity as data: its theme by name, no actions (they are made at run time). */
type ActivityData<D extends ActivityDefinition> = Omit<D, 'theme' | 'appBarActions'> & {
  readonly theme: string | null;
  readonly appBarActions: readonly never[];
  readonly components: Readonly<Record<string, ComponentData>>;
};

/** A gallery's pictures as data: listed, named as a part of the packaged app, or the favourites. */
export type GalleryContentsData = AnyGalleryContents;

export type ActivityEntryData =
  | (ActivityData<PhotoGalleryDefinition> & { readonly contents: GalleryContentsData })
  | ActivityData<WebsiteDefinition>
  | ActivityData<DashboardDefinition>
  | ActivityData<AboutDefinition>;

/** A component as data: an activity card names the route it opens. */
export type ComponentData =
  Exclude<Component, ActivityCard> | (Omit<ActivityCard, 'target'> & { readonly target: string });

export type DrawerItemData = { readonly type: 'activity'; readonly route: string } | DrawerDivider;

/**
 * The app definition as data, in the shape of a definition file that passed the generator's
 * checks: themes in a table by name, activities naming their theme, cards and drawer items naming
 * the routes they open. A gallery's pictures may stand in a part of the packaged app instead.
 */
export type DefinitionData = Omit<AppDefinition, 'activities' | 'theme' | 'drawer'> & {
  readonly themes: Readonly<Record<string, ThemeDefinition>>;
  readonly theme: string;
  readonly activities: readonly ActivityEntryData[];
  readonly drawer: Omit<AppDefinition['drawer'], 'items'> & {
    readonly items: readonly DrawerItemData[];
  };
};

/**
 * A picture of a gallery as a record; fields the record does not know are left behind. Its
 * fields are texts, so freezing the record itself makes it whole (a gallery may hold thousands).
 */
export function galleryItemFromData({
  image,
  title,
  description,
  fileName,
}: GalleryItem): GalleryItem {
  return Object.freeze({ image, title, description, fileName });
}

function contentsFromData(contents: GalleryContentsData): AnyGalleryContents {
  if ('items' in contents) return record({ items: contents.items.map(galleryItemFromData) });
  return 'part' in contents ? record({ part: contents.part }) : record({ favourites: true });
}

/**
 * The records of the definition that `data` describes, each theme built once and shared, every
 * route a card or a drawer item names resolved to the first activity with that route. The
 * generated module of a packaged app builds its definition with it, and so does whoever is given
 * a definition at run time. A name that points nowhere fails with a `DefinitionError`. The
 * records share and freeze the values of `data`: hand it data of its own, such as a fresh parse.
 */
export function definitionFromData(data: DefinitionData): AppDefinition {
  const themes = new Map<string, ThemeDefinition>();
  const themeNamed = (name: string): ThemeDefinition => {
    let theme = themes.get(name);
    if (theme === undefined) {
      if (!Object.prototype.hasOwnProperty.call(data.themes, name)) {
        throw new DefinitionError(`No theme is named "${name}".`);
      }
      theme = record(data.themes[name] as ThemeDefinition);
      themes.set(name, theme);
    }
    return theme;
  };

  const definitions = data.activities.map((entry) => activityFromData(entry, themeNamed));
  const byRoute = new Map<string, ActivityDefinition>();
  for (const definition of definitions) {
    if (!byRoute.has(definition.route)) byRoute.set(definition.route, definition);
  }
  const activityAt = (route: string, namedBy: string): ActivityDefinition => {
    const found = byRoute.get(route);
    if (found === undefined) {
      throw new DefinitionError(`No activity has the route "${route}" named by ${namedBy}.`);
    }
    return found;
  };

  const activities = data.activities.map((entry, index) =>
    activityEntry(
      definitions[index] as ActivityDefinition,
      Object.entries(entry.components).map(([key, component]): [string, Component] => [
        key,
        component.type === 'activityCard'
          ? { ...component, target: activityAt(component.target, `the card "${key}"`) }
          : component,
      ]),
    ),
  );
  const { drawer } = data;
  return record({
    appName: data.appName,
    versionName: data.versionName,
    versionCode: data.versionCode,
    packageId: data.packageId,
    builderVersion: data.builderVersion,
    activities,
    theme: themeNamed(data.theme),
    drawer: {
      title: drawer.title,
      subtitle: drawer.subtitle,
      headerImage: drawer.headerImage,
      items: drawer.items.map((item) =>
        item.type === 'activity'
          ? { type: 'activity', activity: activityAt(item.route, 'a drawer item') }
          : item,
      ),
    },
    interstitialUnits: data.interstitialUnits,
    bannerUnits: data.bannerUnits,
    otherAdUnits: data.otherAdUnits,
    interstitialIntervalMs: data.interstitialIntervalMs,
    initialRoute: data.initialRoute,
    eventService: data.eventService,
    analyticsKeyAndroid: data.analyticsKeyAndroid,
    analyticsKeyIos: data.analyticsKeyIos,
    ratePrompt: data.ratePrompt,
    pushAppId: data.pushAppId,
    crashReport: data.crashReport,
    projectId: data.projectId,
    ...(data.capabilities === undefined ? {} : { capabilities: data.capabilities }),
  });
}

function activityFromData(
  entry: ActivityEntryData,
  themeNamed: (name: string) => ThemeDefinition,
): ActivityDefinition {
  // The entry's components and theme name become records of their own.
  const { components, theme: themeName, ...fields } = entry;
  const theme = themeName === null ? undefined : themeNamed(themeName);
  switch (fields.kind) {
    case 'photoGallery':
      return photoGalleryDefinition({
        ...fields,
        theme,
        contents: contentsFromData(fields.contents),
      });
    case 'website':
      return websiteDefinition({ ...fields, theme });
    case 'dashboard':
      return dashboardDefinition({ ...fields, theme });
    case 'about':
      return aboutDefinition({ ...fields, theme });
  }
}
