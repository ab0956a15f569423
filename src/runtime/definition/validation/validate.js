// @ts-check
'use strict';

const { previewPathOf } = require('./previewPath');
const { contrastRatio, hexColour } = require('./colours');
const { forms, routeFitsKind } = require('./forms');

// Checks a definition file before anything is emitted from it. Each problem names the JSON path
// of the value and what is wrong with it, so a broken definition stops the build with a message a
// person can act on instead of failing somewhere in the running app.

// The runtime's own lists of text roles and font families.
const { fontFamilies: fontCatalogue, textRoles } = require('../vocabulary');
const schemeColours = Object.freeze([
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
]);

/**
 * @typedef {object} Problem
 * @property {string} path the JSON path of the value, as "$.activities[0].title"
 * @property {readonly Segment[]} at the same path, one field name or list position a step
 * @property {string} message
 */
/** @typedef {{ readonly errors: readonly Problem[], readonly warnings: readonly Problem[] }} Report */
/**
 * @typedef {object} ValidateOptions
 * @property {(assetPath: string) => boolean} isPackaged whether a file lies under that path in assets/
 * @property {(assetPath: string) => boolean} [hasPreview] whether the picture at that path has the
 *   small preview that grids load instead of it; by default, whether its preview is packaged
 */

/** @typedef {string | number} Segment */
/** @typedef {(value: unknown, path: readonly Segment[], context: Context) => void} Check */

/**
 * @typedef {object} Context
 * @property {(path: readonly Segment[], message: string) => void} error
 * @property {(path: readonly Segment[], message: string) => void} warn
 * @property {() => number} errorCount
 * @property {Map<string, { index: number, components: unknown }>} routes first activity of each route
 * @property {ReadonlySet<string>} themes
 * @property {(assetPath: string) => boolean} isPackaged
 * @property {(assetPath: string) => boolean} hasPreview
 */

/** @type {(path: readonly Segment[]) => string} */
function formatPath(path) {
  return path.reduce((/** @type {string} */ text, segment) => {
    if (typeof segment === 'number') return `${text}[${segment}]`;
    return /^[A-Za-z_$][\w$]*$/.test(segment)
      ? `${text}.${segment}`
      : `${text}[${JSON.stringify(segment)}]`;
  }, '$');
}

/** @type {(value: unknown) => string} */
function describe(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') {
    return `the text ${JSON.stringify(value.length > 60 ? `${value.slice(0, 57)}...` : value)}`;
  }
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the flag ${value}`;
  return 'an object';
}

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @type {(expected: string, test: (value: unknown) => boolean) => Check} */
const typed = (expected, test) => (value, path, context) => {
  if (!test(value)) context.error(path, `expected ${expected}, found ${describe(value)}`);
};

/**
 * A text, optionally of a documented form.
 * @param {import('./forms').Form} [textForm]
 * @param {{ allowEmpty?: boolean }} [options]
 * @returns {Check}
 */
function text(textForm, { allowEmpty = false } = {}) {
  return (value, path, context) => {
    if (typeof value !== 'string') {
      context.error(path, `expected a text, found ${describe(value)}`);
    } else if (textForm && !(allowEmpty && value === '') && !textForm.pattern.test(value)) {
      context.error(
        path,
        `${JSON.stringify(value)} does not have the form ${textForm.description}`,
      );
    }
  };
}

/**
 * @param {{ min?: number, max?: number }} [range]
 * @returns {Check}
 */
function integer({ min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = {}) {
  return (value, path, context) => {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      context.error(path, `expected an integer, found ${describe(value)}`);
    } else if (value < min || value > max) {
      context.error(path, `${value} is outside ${min}..${max}`);
    }
  };
}

/**
 * @param {{ min?: number, max?: number }} [range]
 * @returns {Check}
 */
function number({ min = -Infinity, max = Infinity } = {}) {
  return (value, path, context) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      context.error(path, `expected a number, found ${describe(value)}`);
    } else if (value < min || value > max) {
      context.error(path, `${value} is outside ${min}..${max}`);
    }
  };
}

const flag = typed('a flag (true or false)', (value) => typeof value === 'boolean');

/** @type {Check} */
const colour = (value, path, context) => {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    context.error(
      path,
      `expected a colour (a 32-bit integer 0xAARRGGBB, 0..4294967295), found ${describe(value)}`,
    );
  }
};

/** @type {(choices: readonly (string | number)[]) => Check} */
const oneOf = (choices) => (value, path, context) => {
  if (!choices.includes(/** @type {string | number} */ (value))) {
    const listed = choices.map((choice) => JSON.stringify(choice)).join(', ');
    context.error(path, `expected one of ${listed}, found ${describe(value)}`);
  }
};

/**
 * @param {Check} item
 * @param {{ empty?: string }} [options] `empty`: the reason a non-empty list is refused
 * @returns {Check}
 */
function list(item, { empty } = {}) {
  return (value, path, context) => {
    if (!Array.isArray(value)) {
      context.error(path, `expected a list, found ${describe(value)}`);
    } else if (empty !== undefined && value.length > 0) {
      context.error(path, `must be empty: ${empty}`);
    } else {
      value.forEach((element, index) => item(element, [...path, index], context));
    }
  };
}

/**
 * An object with known fields; `optional` fields may be left out.
 * @param {Readonly<Record<string, Check>>} fields
 * @param {readonly string[]} [optional]
 * @returns {Check}
 */
function fields(fields, optional = []) {
  return (value, path, context) => {
    if (!isObject(value)) {
      context.error(path, `expected an object, found ${describe(value)}`);
      return;
    }
    for (const [name, check] of Object.entries(fields)) {
      if (Object.hasOwn(value, name)) check(value[name], [...path, name], context);
      else if (!optional.includes(name)) context.error([...path, name], 'missing');
    }
    for (const name of Object.keys(value)) {
      if (!Object.hasOwn(fields, name)) context.error([...path, name], 'unknown field');
    }
  };
}

/**
 * An object whose field `tag` picks which fields it has.
 * @param {string} tag
 * @param {Readonly<Record<string, Check>>} variants
 * @returns {Check}
 */
function tagged(tag, variants) {
  return (value, path, context) => {
    if (!isObject(value)) {
      context.error(path, `expected an object, found ${describe(value)}`);
      return;
    }
    const variant = value[tag];
    const known = typeof variant === 'string' && Object.hasOwn(variants, variant);
    const check = known ? variants[/** @type {string} */ (variant)] : undefined;
    if (check === undefined) oneOf(Object.keys(variants))(variant, [...path, tag], context);
    else check(value, path, context);
  };
}

/** @type {(item: Check) => Check} */
const mapOf = (item) => (value, path, context) => {
  if (!isObject(value)) {
    context.error(path, `expected an object, found ${describe(value)}`);
    return;
  }
  for (const [key, element] of Object.entries(value)) item(element, [...path, key], context);
};

/** @type {(check: Check) => Check} */
const nullable = (check) => (value, path, context) => {
  if (value !== null) check(value, path, context);
};

/** @type {(...checks: Check[]) => Check} */
const allOf =
  (...checks) =>
  (value, path, context) => {
    // Later checks assume the earlier ones passed: a text that is not a route names no activity.
    const before = context.errorCount();
    for (const check of checks) {
      check(value, path, context);
      if (context.errorCount() > before) return;
    }
  };

/** @type {Check} */
const routeReference = allOf(text(forms.route), (value, path, context) => {
  if (!context.routes.has(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} names no activity`);
  }
});

/** @type {Check} */
const themeReference = allOf(text(), (value, path, context) => {
  if (!context.themes.has(/** @type {string} */ (value))) {
    const known = [...context.themes].map((name) => JSON.stringify(name)).join(', ');
    context.error(path, `${JSON.stringify(value)} names no theme of $.themes (${known})`);
  }
});

/** @type {Check} */
const asset = allOf(text(forms.assetPath), (value, path, context) => {
  if (!context.isPackaged(/** @type {string} */ (value))) {
    context.error(path, `${JSON.stringify(value)} is not packaged: no file assets/${value}`);
  }
});

/** A gallery picture also needs the small preview that grids load instead of it. */
const galleryPicture = allOf(asset, (value, path, context) => {
  if (!context.hasPreview(/** @type {string} */ (value))) {
    const preview = previewPathOf(/** @type {string} */ (value));
    context.error(
      path,
      `${JSON.stringify(value)} has no preview: no file assets/${preview} (npm run generate:pictures draws it)`,
    );
  }
});

/** @type {Check} */
const fontFamily = allOf(text(), (value, path, context) => {
  if (!(/** @type {readonly string[]} */ (fontCatalogue).includes(/** @type {string} */ (value)))) {
    context.error(
      path,
      `${JSON.stringify(value)} is not a family of the font catalogue (${fontCatalogue.join(', ')})`,
    );
  }
});

const textStyle = fields(
  {
    fontFamily,
    color: colour,
    fontSize: number({ min: 1 }),
    fontWeight: oneOf([100, 200, 300, 400, 500, 600, 700, 800, 900]),
    fontStyle: oneOf(['normal', 'italic']),
  },
  ['fontFamily', 'color', 'fontSize', 'fontWeight', 'fontStyle'],
);
const textStyles = fields(
  Object.fromEntries(textRoles.map((role) => [role, textStyle])),
  textRoles,
);
const insets = fields({
  left: number(),
  top: number(),
  right: number(),
  bottom: number(),
});
const gridSpan = fields({ columnSpan: integer({ min: 1 }), rowSpan: number({ min: 0 }) }, [
  'rowSpan',
]);
const cardShape = fields({
  cornerRadius: number({ min: 0 }),
  borderColor: colour,
  borderWidth: number({ min: 0 }),
  borderStyle: oneOf(['none', 'solid']),
});
const iconStyle = fields({
  color: colour,
  opacity: number({ min: 0, max: 1 }),
  size: number({ min: 0 }),
});
/** Text needs this contrast with what it is drawn on to be read easily. */
const LEGIBLE_CONTRAST = 4.5;

/**
 * The scheme's pairs of colours that the runtime draws text with, text colour first, with where
 * it does. The bar's surface is the primary colour in a light scheme and the surface in a dark one.
 * @param {'light' | 'dark'} brightness
 * @returns {[string, string, string][]}
 */
const textPairs = (brightness) => [
  brightness === 'light'
    ? ['onPrimary', 'primary', "the app bar's title and icons"]
    : ['onSurface', 'surface', "the app bar's title and icons, and text on cards"],
  ['onBackground', 'background', 'the text of pages'],
  ...(brightness === 'light'
    ? /** @type {[string, string, string][]} */ ([['onSurface', 'surface', 'text on cards']])
    : []),
  ['onSecondary', 'secondary', 'text on the accent colour'],
  ['onError', 'error', 'the text of error messages'],
];

/**
 * Warns of text colours that stand out too little from what the runtime draws them on.
 * @type {Check}
 */
const legibleText = (value, path, context) => {
  const scheme = /** @type {Record<string, number> & { brightness: 'light' | 'dark' }} */ (value);
  for (const [text, surface, where] of textPairs(scheme.brightness)) {
    const ratio = contrastRatio(
      /** @type {number} */ (scheme[text]),
      /** @type {number} */ (scheme[surface]),
    );
    if (ratio >= LEGIBLE_CONTRAST) continue;
    const shown = Math.floor(ratio * 100) / 100;
    context.warn(
      [...path, text],
      `${text} ${hexColour(/** @type {number} */ (scheme[text]))} on ${surface} ${hexColour(/** @type {number} */ (scheme[surface]))} (${where}) has a contrast of ${shown}:1; text needs ${LEGIBLE_CONTRAST}:1`,
    );
  }
};

const theme = fields(
  {
    scheme: allOf(
      fields({
        ...Object.fromEntries(schemeColours.map((name) => [name, colour])),
        brightness: oneOf(['light', 'dark']),
      }),
      legibleText,
    ),
    textStyles,
    primaryTextStyles: textStyles,
    accentTextStyles: textStyles,
    iconStyle,
    cardShape,
  },
  ['textStyles', 'primaryTextStyles', 'accentTextStyles', 'iconStyle', 'cardShape'],
);

/** @type {Check} */
const slot = (value, path, context) => {
  fields({ ownerRoute: routeReference, key: text() })(value, path, context);
  if (!isObject(value) || typeof value.ownerRoute !== 'string' || typeof value.key !== 'string') {
    return;
  }
  const owner = context.routes.get(value.ownerRoute);
  if (
    owner !== undefined &&
    isObject(owner.components) &&
    !Object.hasOwn(owner.components, value.key)
  ) {
    context.error(
      [...path, 'key'],
      `${JSON.stringify(value.key)} is not a key of the components of ${value.ownerRoute} ($.activities[${owner.index}].components)`,
    );
  }
};
const cardFields = {
  span: gridSpan,
  margin: insets,
  shape: cardShape,
  color: colour,
  image: asset,
  title: text(),
  subtitle: text(),
  titleStyle: textStyle,
  subtitleStyle: textStyle,
  captionColor: colour,
  iconStyle,
};
const cardOptional = Object.keys(cardFields);

const component = tagged('type', {
  title: fields(
    {
      type: text(),
      title: text(),
      span: gridSpan,
      titleStyle: textStyle,
      subtitleStyle: textStyle,
      padding: insets,
    },
    ['title', 'span', 'titleStyle', 'subtitleStyle', 'padding'],
  ),
  carouselGroup: fields(
    {
      type: text(),
      slots: list(slot),
      span: gridSpan,
      cellsAcross: integer({ min: 1 }),
      heightFactor: number({ min: 0 }),
    },
    ['span', 'cellsAcross', 'heightFactor'],
  ),
  activityCard: fields({ type: text(), target: routeReference, ...cardFields }, cardOptional),
  linkCard: fields(
    {
      type: text(),
      address: text(forms.address),
      columnSpan: integer({ min: 1 }),
      rowSpan: integer({ min: 1 }),
      ...cardFields,
    },
    cardOptional,
  ),
});

/**
 * The fields every kind of activity has, then the kind's own.
 * @param {'photoGallery' | 'website' | 'dashboard' | 'about'} kind
 * @param {Readonly<Record<string, Check>>} own
 * @returns {Check}
 */
function activity(kind, own) {
  /** @type {Check} */
  const route = allOf(text(forms.route), (value, path, context) => {
    if (!routeFitsKind(/** @type {string} */ (value), kind)) {
      context.error(path, `${JSON.stringify(value)} is not a route of the ${kind} kind`);
    }
  });
  return fields({
    kind: text(),
    route,
    icon: integer({ min: 0, max: 0x10ffff }),
    title: text(),
    searchWords: list(text()),
    leadingControl: text(),
    appBarActions: list(() => undefined, {
      empty: 'app-bar actions are made at run time, never given as data',
    }),
    theme: nullable(themeReference),
    showBanner: flag,
    showInterstitial: flag,
    bannerAdTypes: list(oneOf(['adMobBanner'])),
    interstitialAdTypes: list(oneOf(['adMobInterstitial'])),
    ...own,
    components: mapOf(component),
  });
}

const galleryItem = fields({
  image: galleryPicture,
  title: text(),
  description: text(),
  fileName: text(),
});

/** @type {Check} */
const activities = (value, path, context) => {
  list(
    tagged('kind', {
      photoGallery: activity('photoGallery', {
        contents: fields({ items: list(galleryItem) }),
        columns: integer({ min: 1 }),
        tileStyle: oneOf(['imageOnly']),
      }),
      website: activity('website', { url: text(forms.address) }),
      dashboard: activity('dashboard', {
        layout: list(slot),
        gridColumns: integer({ min: 1 }),
      }),
      about: activity('about', {
        authorName: text(),
        developerPageUrl: text(forms.address),
      }),
    }),
  )(value, path, context);
  if (!Array.isArray(value)) return;
  if (value.length === 0) context.error(path, 'an app needs at least one activity');
  value.forEach((entry, index) => {
    if (!isObject(entry) || typeof entry.route !== 'string') return;
    const first = context.routes.get(entry.route);
    if (first !== undefined && first.index !== index) {
      context.warn(
        [...path, index, 'route'],
        `${JSON.stringify(entry.route)} is also the route of $.activities[${first.index}]; every lookup finds that one first`,
      );
    }
  });
};

const drawerItem = tagged('type', {
  activity: fields({ type: text(), route: routeReference }),
  divider: fields({
    type: text(),
    height: number({ min: 0 }),
    thickness: number({ min: 0 }),
    indent: number({ min: 0 }),
  }),
});

const adUnit = fields({ adUnitId: text(forms.adUnitId) });

const definition = fields({
  appName: text(),
  versionName: text(forms.version),
  versionCode: integer({ min: 1 }),
  packageId: text(forms.packageId),
  builderVersion: text(forms.version),
  themes: (value, path, context) => {
    mapOf(theme)(value, path, context);
    if (!isObject(value)) return;
    for (const name of Object.keys(value)) {
      text(forms.identifier)(name, [...path, name], context);
    }
  },
  theme: themeReference,
  activities,
  drawer: fields({
    items: list(drawerItem),
    title: text(),
    subtitle: text(),
    headerImage: asset,
  }),
  interstitialUnits: list(adUnit),
  bannerUnits: list(adUnit),
  otherAdUnits: list(adUnit),
  interstitialIntervalMs: integer({ min: 0 }),
  initialRoute: routeReference,
  eventService: fields({
    baseUrl: text(forms.serviceUrl),
    appKey: text(forms.uuid),
    signingKey: text(forms.signingKey),
    enabled: flag,
  }),
  analyticsKeyAndroid: text(forms.analyticsKey, { allowEmpty: true }),
  analyticsKeyIos: text(forms.analyticsKey, { allowEmpty: true }),
  ratePrompt: fields({
    enabled: flag,
    minDays: integer({ min: 0 }),
    remindDays: integer({ min: 0 }),
    storeId: text(),
    message: text(),
  }),
  pushAppId: text(forms.uuid),
  crashReport: fields({
    reportUserId: text(forms.reportUserId),
    dsn: text(forms.crashDsn),
  }),
  projectId: text(forms.projectId),
});

/**
 * Checks a parsed definition file. Errors refuse it; warnings are worth reading but let it pass.
 * @param {unknown} json
 * @param {ValidateOptions} options
 * @returns {Report}
 */
function validateDefinition(
  json,
  { isPackaged, hasPreview = (assetPath) => isPackaged(previewPathOf(assetPath)) },
) {
  /** @type {Problem[]} */
  const errors = [];
  /** @type {Problem[]} */
  const warnings = [];
  /** @type {Context['routes']} */
  const routes = new Map();
  const root = isObject(json) ? json : {};
  if (Array.isArray(root.activities)) {
    root.activities.forEach((entry, index) => {
      if (isObject(entry) && typeof entry.route === 'string' && !routes.has(entry.route)) {
        routes.set(entry.route, { index, components: entry.components });
      }
    });
  }
  /** @type {Context} */
  const context = {
    error(path, message) {
      errors.push({ path: formatPath(path), at: path, message });
    },
    warn(path, message) {
      warnings.push({ path: formatPath(path), at: path, message });
    },
    errorCount: () => errors.length,
    routes,
    themes: new Set(isObject(root.themes) ? Object.keys(root.themes) : []),
    isPackaged,
    hasPreview,
  };
  definition(json, [], context);
  return { errors, warnings };
}

/** @type {(problem: Problem) => string} */
const formatProblem = ({ path, message }) => `${path}: ${message}`;

module.exports = { validateDefinition, formatProblem, fontCatalogue, schemeColours };
