import { isObject, type Segment } from './schemaPlace';

// The outline of a definition: the parts a maker looks for, each at its path in the JSON.

export interface OutlineItem {
  readonly label: string;
  readonly path: readonly Segment[];
  /** The fields of the value at `path` that its form shows; all of them when absent. */
  readonly fields?: readonly string[];
  readonly children?: readonly OutlineItem[];
}

const kindWords: Readonly<Record<string, string>> = {
  photoGallery: 'gallery',
  website: 'website',
  dashboard: 'dashboard',
  about: 'about',
};

/** The outline of a parsed definition: App, Themes, Screens, Drawer, Ads, Services. */
export function outlineOf(json: unknown): OutlineItem[] {
  const root = isObject(json) ? json : {};
  const themes = isObject(root.themes) ? Object.keys(root.themes) : [];
  const activities = Array.isArray(root.activities) ? root.activities : [];
  return [
    {
      label: 'App',
      path: [],
      fields: ['appName', 'versionName', 'versionCode', 'packageId', 'theme', 'initialRoute'],
    },
    {
      label: 'Themes',
      path: ['themes'],
      fields: [],
      children: themes.map((name) => ({ label: name, path: ['themes', name] })),
    },
    {
      label: 'Screens',
      path: ['activities'],
      fields: [],
      children: activities.map((activity: unknown, index) => {
        const entry = isObject(activity) ? activity : {};
        const title =
          typeof entry.title === 'string' && entry.title !== '' ? entry.title : '(untitled)';
        const kind = kindWords[String(entry.kind)] ?? String(entry.kind);
        return { label: `${title} (${kind})`, path: ['activities', index] };
      }),
    },
    { label: 'Drawer', path: ['drawer'] },
    {
      label: 'Ads',
      path: [],
      fields: ['interstitialUnits', 'bannerUnits', 'otherAdUnits', 'interstitialIntervalMs'],
    },
    {
      label: 'Services',
      path: [],
      fields: [
        'eventService',
        'analyticsKeyAndroid',
        'analyticsKeyIos',
        'ratePrompt',
        'pushAppId',
        'crashReport',
        'projectId',
      ],
    },
  ];
}

/** Every item of an outline, depth first. */
export const everyItem = (items: readonly OutlineItem[]): OutlineItem[] =>
  items.flatMap((item) => [item, ...everyItem(item.children ?? [])]);

export const samePath = (a: readonly Segment[], b: readonly Segment[]) =>
  a.length === b.length && a.every((step, index) => step === b[index]);

/** The item whose path is the longest start of `path` (the text's selection, say). */
export function itemAt(items: readonly OutlineItem[], path: readonly Segment[]) {
  let found: OutlineItem | undefined;
  for (const item of everyItem(items)) {
    const covers =
      item.path.length <= path.length && samePath(item.path, path.slice(0, item.path.length));
    const field = path[item.path.length];
    const shows =
      item.fields === undefined || (typeof field === 'string' && item.fields.includes(field));
    const deeper = found === undefined || item.path.length > found.path.length;
    if (covers && (item.path.length > 0 || shows) && deeper) found = item;
  }
  return found;
}

/** What tells an item from the others, as the outline is made again after each change. */
export const keyOf = (item: OutlineItem) =>
  `${JSON.stringify(item.path)}:${item.fields?.join(',') ?? '*'}`;
