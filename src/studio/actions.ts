import { defaultOf, definitionSchema, routeWords } from '../runtime/definition/validation';
import type { JsonChange } from './documentEdits';
import { isObject, resolved, stepInto, type Json, type Segment } from './schemaPlace';

// The studio's actions on a definition: each gives the changes to its JSON that keep it valid.

type Kind = keyof typeof routeWords;

const activitiesOf = (json: Json): Json[] =>
  Array.isArray(json.activities) ? json.activities.filter(isObject) : [];

/** A route of the kind's form: "/" + kind word + "_" + 10 digits + "_" + 10 hex digits. */
export function newRoute(kind: Exclude<Kind, 'about'>, taken: ReadonlySet<string>): string {
  for (;;) {
    const seconds = String(Math.floor(Date.now() / 1000))
      .padStart(10, '0')
      .slice(-10);
    const bytes = crypto.getRandomValues(new Uint8Array(5));
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    const route = `/${routeWords[kind]}_${seconds}_${hex}`;
    if (!taken.has(route)) return route;
  }
}

/** An activity of the kind with every field at its default. */
function blankActivity(kind: Kind): Json {
  const activity = resolved(stepInto(definitionSchema, 'activities')?.items ?? {}, () => kind);
  return defaultOf(activity) as Json;
}

/** The dashboard that new screens get a card on: the first page when it is one. */
function homeDashboard(json: Json): { index: number; activity: Json } | undefined {
  const activities = activitiesOf(json);
  const first = activities.findIndex((entry) => entry.route === json.initialRoute);
  const index =
    activities[first]?.kind === 'dashboard'
      ? first
      : activities.findIndex((entry) => entry.kind === 'dashboard');
  const activity = activities[index];
  return activity === undefined ? undefined : { index, activity };
}

const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** A new gallery or website: its activity, its entry in the drawer and its card on the dashboard. */
export function addScreen(json: Json, kind: 'photoGallery' | 'website'): JsonChange[] {
  const taken = new Set(activitiesOf(json).map((entry) => String(entry.route)));
  const route = newRoute(kind, taken);
  const title = kind === 'photoGallery' ? 'New gallery' : 'New website';
  const home = homeDashboard(json);
  const activity: Json = {
    ...blankActivity(kind),
    route,
    title,
    icon: kind === 'photoGallery' ? 0xf03e : 0xf0ac,
    // A card on the dashboard is a component of the screen it opens, under the dashboard's route.
    components:
      home === undefined
        ? {}
        : { [String(home.activity.route)]: { type: 'activityCard', target: route, title } },
  };
  const drawer = isObject(json.drawer) ? json.drawer : {};
  return [
    { path: ['activities', listLength(json.activities)], value: activity, insert: true },
    {
      path: ['drawer', 'items', listLength(drawer.items)],
      value: { type: 'activity', route },
      insert: true,
    },
    ...(home === undefined
      ? []
      : [
          {
            path: ['activities', home.index, 'layout', listLength(home.activity.layout)],
            value: { ownerRoute: route, key: home.activity.route },
            insert: true,
          },
        ]),
  ];
}

/** A link card on the dashboard at `index`. */
export function addCard(json: Json, index: number): JsonChange[] {
  const dashboard = activitiesOf(json)[index];
  if (dashboard?.kind !== 'dashboard') return [];
  const components = isObject(dashboard.components) ? dashboard.components : {};
  let key = 'card_1';
  for (let count = 2; Object.hasOwn(components, key); count += 1) key = `card_${count}`;
  return [
    {
      path: ['activities', index, 'components', key],
      value: {
        type: 'linkCard',
        address: 'https://example.com',
        columnSpan: 1,
        rowSpan: 1,
        title: 'New card',
      },
    },
    {
      path: ['activities', index, 'layout', listLength(dashboard.layout)],
      value: { ownerRoute: dashboard.route, key },
      insert: true,
    },
  ];
}

/** A copy of the screen at `index` with a route of its own, in the drawer and on the dashboard. */
export function duplicateScreen(json: Json, index: number): JsonChange[] {
  const original = activitiesOf(json)[index];
  if (original === undefined || original.kind === 'about') return [];
  const kind = original.kind as Exclude<Kind, 'about'>;
  const taken = new Set(activitiesOf(json).map((entry) => String(entry.route)));
  const route = newRoute(kind, taken);
  const copy = JSON.parse(JSON.stringify(original)) as Json;
  copy.route = route;
  copy.title = `${String(original.title)} (copy)`;
  // Cards that opened the original open the copy.
  for (const component of Object.values(isObject(copy.components) ? copy.components : {})) {
    if (isObject(component) && component.target === original.route) component.target = route;
  }
  const changes: JsonChange[] = [
    { path: ['activities', listLength(json.activities)], value: copy, insert: true },
  ];
  const drawer = isObject(json.drawer) ? json.drawer : {};
  changes.push({
    path: ['drawer', 'items', listLength(drawer.items)],
    value: { type: 'activity', route },
    insert: true,
  });
  activitiesOf(json).forEach((activity, at) => {
    const layout = Array.isArray(activity.layout) ? activity.layout : [];
    const placed = layout.filter(
      (slot: unknown) => isObject(slot) && slot.ownerRoute === original.route,
    );
    placed.forEach((slot: Json, step) =>
      changes.push({
        path: ['activities', at, 'layout', layout.length + step],
        value: { ...slot, ownerRoute: route },
        insert: true,
      }),
    );
  });
  return changes;
}

/** Why the screen at `index` cannot be deleted, if it cannot. */
export function undeletable(json: Json, index: number): string | undefined {
  const activity = activitiesOf(json)[index];
  if (activity === undefined) return 'There is no such screen.';
  if (activity.route === json.initialRoute) return 'The first page cannot be deleted.';
  return undefined;
}

/**
 * Deletes the screen at `index` and what points to it: its drawer entries, the dashboard slots
 * and carousel slots of its components, and the cards that open it (with their slots).
 */
export function deleteScreen(json: Json, index: number): JsonChange[] {
  const activities = activitiesOf(json);
  const route = activities[index]?.route;
  if (route === undefined || undeletable(json, index) !== undefined) return [];
  // Cards elsewhere that open the screen: [owner route, key].
  const cards = new Set<string>();
  activities.forEach((activity, at) => {
    if (at === index || !isObject(activity.components)) return;
    for (const [key, component] of Object.entries(activity.components)) {
      if (isObject(component) && component.target === route)
        cards.add(`${String(activity.route)} ${key}`);
    }
  });
  const pointsAway = (slot: unknown) =>
    isObject(slot) &&
    (slot.ownerRoute === route || cards.has(`${String(slot.ownerRoute)} ${String(slot.key)}`));
  const changes: JsonChange[] = [];
  /** Removals of the list's items that point away, last first so the earlier keep their places. */
  const removals = (path: readonly Segment[], list: unknown, test: (item: unknown) => boolean) => {
    const items = Array.isArray(list) ? list : [];
    for (let at = items.length - 1; at >= 0; at -= 1) {
      if (test(items[at])) changes.push({ path: [...path, at], value: undefined });
    }
  };
  activities.forEach((activity, at) => {
    if (at === index) return;
    removals(['activities', at, 'layout'], activity.layout, pointsAway);
    for (const [key, component] of Object.entries(
      isObject(activity.components) ? activity.components : {},
    )) {
      if (cards.has(`${String(activity.route)} ${key}`)) {
        changes.push({ path: ['activities', at, 'components', key], value: undefined });
      } else if (isObject(component)) {
        removals(['activities', at, 'components', key, 'slots'], component.slots, pointsAway);
      }
    }
  });
  const drawer = isObject(json.drawer) ? json.drawer : {};
  removals(['drawer', 'items'], drawer.items, (item) => isObject(item) && item.route === route);
  // The screen itself last: the changes before name the others by their places before it.
  changes.push({ path: ['activities', index], value: undefined });
  return changes;
}

/** A gallery picture for a picture of the studio. */
export const galleryItemOf = (path: string) => {
  const name = path.replace(/^.*\//, '');
  return { image: path, title: name.replace(/\.[^.]*$/, ''), description: '', fileName: name };
};

/** Adds pictures to the gallery at `index`, after its own. */
export function addToGallery(json: Json, index: number, paths: readonly string[]): JsonChange[] {
  const gallery = activitiesOf(json)[index];
  const contents = isObject(gallery?.contents) ? gallery.contents : {};
  const length = listLength(contents.items);
  return paths.map((path, step) => ({
    path: ['activities', index, 'contents', 'items', length + step],
    value: galleryItemOf(path),
    insert: true,
  }));
}
