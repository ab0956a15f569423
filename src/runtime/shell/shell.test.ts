/*
 * Checks the rules behind the shell's look without rendering anything: how a theme definition
 * resolves to colours and font faces, which fonts load before the first page and which later, and
 * what the app bar shows. Expectations on the generated definition pin this app's own values, so
 * they change with it; those built from the test theme and test definition pin the general rules.
 */
import {
  activityEntry,
  photoGalleryDefinition,
  record,
  type AppBarAction,
  type PhotoGalleryDefinition,
} from '../definition';
import { wisteraDefinition } from '../generated';
import { testDefinition, testTheme } from '../testing';
import { appBarElevation, leadingControlOf, splitActions } from './appBarRules';
import { versionLineText } from './VersionLine';
import { fontFace, fontsToLoad, resolveTheme, withOpacity } from './theme';

describe("resolveTheme with this app's theme", () => {
  const theme = resolveTheme(wisteraDefinition.theme);

  test('gives the primary surface with white on it, the page background, cards and dividers', () => {
    expect(theme.primarySurface).toBe(0xffc984c9);
    expect(theme.onPrimarySurface).toBe(0xffffffff);
    expect(theme.background).toBe(0xfff1f7f5);
    expect(theme.surface).toBe(0xffb5daea);
    // The divider is the scheme's onSurface colour at 12%: 0.12 × 255 = 30.6 rounds to 31, or
    // 0x1f, which replaces the alpha byte of black and gives 0x1f000000.
    expect(theme.divider).toBe(withOpacity(0xff000000, 0.12));
    expect(theme.divider).toBe(0x1f000000);
    expect(theme.applyElevationOverlay).toBe(false);
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
  });

  test('draws every role in Roboto 300 at its size, written colours replaced per text theme', () => {
    expect(theme.textTheme.bodyText1).toEqual({
      face: fontFace('Roboto', 300, 'normal'),
      fontSize: 16,
      letterSpacing: 0.5,
      color: 0xff000000,
    });
    // Written as cyan and black in the definition; the themes colour them anew.
    expect(theme.textTheme.subtitle1.color).toBe(0xff000000);
    // Each text theme has one colour for all its roles: onBackground for the plain one,
    // onPrimarySurface for the primary one and onSecondary for the accent one.
    expect(theme.primaryTextTheme.headline5.color).toBe(0xffffffff);
    expect(theme.accentTextTheme.headline1.color).toBe(0xff000000);
    expect(theme.primaryTextTheme.overline.fontSize).toBe(10);
  });

  test('an activity theme keeps its own card shape and takes what it leaves open from the app', () => {
    const [gallery] = wisteraDefinition.activities;
    const galleryTheme = resolveTheme(gallery!.definition.theme!, theme);
    expect(galleryTheme.cardShape?.cornerRadius).toBe(12);
    expect(galleryTheme.textTheme.headline6.face.name).toBe('Roboto_300');

    // This theme has only a scheme, so the card shape and icon style come from the base. An icon
    // size of 20 proves it, since without a base style the size would be 24.
    const plain = resolveTheme(record({ scheme: testTheme.scheme }), theme);
    expect(plain.cardShape).toEqual(theme.cardShape);
    expect(plain.iconTheme.size).toBe(20);
  });
});

describe('resolveTheme', () => {
  // With no written styles, each role takes its weight from the base geometry and its family from
  // the fallback, Roboto: 500 for headline6 and button, 400 for overline.
  test('the base geometry holds where the definition gives no text styles', () => {
    const theme = resolveTheme(testTheme);
    expect(theme.textTheme.headline6).toMatchObject({ fontSize: 20, letterSpacing: 0.15 });
    expect(theme.textTheme.headline6.face.name).toBe('Roboto_500');
    expect(theme.textTheme.button.face.name).toBe('Roboto_500');
    expect(theme.textTheme.overline.face.name).toBe('Roboto_400');
  });

  // Brightness alone makes the switch: the colours are the test theme's own, but the primary
  // surface now takes the surface pair instead of the primary pair, and the elevation overlay
  // turns on.
  test('a dark scheme draws the primary surface in the surface colour', () => {
    const dark = resolveTheme(record({ scheme: { ...testTheme.scheme, brightness: 'dark' } }));
    expect(dark.primarySurface).toBe(testTheme.scheme.surface);
    expect(dark.onPrimarySurface).toBe(testTheme.scheme.onSurface);
    expect(dark.applyElevationOverlay).toBe(true);
  });

  // Text themes are resolved eagerly, role by role, so one unknown family in a single role throws
  // instead of falling back to Roboto.
  test('a family the catalogue does not know stops resolution', () => {
    const theme = record({ ...testTheme, textStyles: { caption: { fontFamily: 'Comic Sans' } } });
    expect(() => resolveTheme(theme)).toThrow("No font family by name 'Comic Sans' was found.");
  });

  // A missing weight goes to the nearest shipped one. For Lato, 500 is 100 away from 400 but 200
  // from 700, so 400 wins; 800 is 100 away from both 700 and 900, and the lighter wins the tie.
  test.each([
    ['Lato', 700, 'italic', 'Lato_700_Italic'],
    ['Lato', 500, 'normal', 'Lato_400'],
    ['Lato', 800, 'normal', 'Lato_700'],
    ['Roboto', 300, 'normal', 'Roboto_300'],
  ] as const)('%s %d %s is drawn with %s', (family, weight, slant, name) => {
    expect(fontFace(family, weight, slant).name).toBe(name);
  });

  // The first two names are found on any plain object through its prototype, so a bare property
  // lookup would accept them; 'roboto' shows that the match is case-sensitive.
  test.each(['toString', '__proto__', 'roboto'])('%j is no family of the catalogue', (family) => {
    expect(() => fontFace(family, 400, 'normal')).toThrow(
      `No font family by name '${family}' was found.`,
    );
  });
});

describe('fontsToLoad', () => {
  test.each([
    [
      'this app',
      wisteraDefinition,
      ['FontAwesome5_Solid', 'Lato_700', 'MaterialIcons', 'Roboto_300'],
    ],
    [
      'the test app',
      testDefinition(),
      ['FontAwesome5_Solid', 'MaterialIcons', 'Roboto_300', 'Roboto_400', 'Roboto_500'],
    ],
  ])(
    '%s: the first page needs the icon fonts and the faces it draws, nothing more',
    (_, definition, faces) => {
      const { firstPage, later } = fontsToLoad(definition);
      expect(Object.keys(firstPage).sort()).toEqual(faces);
      // The later table leaves out faces already in the first, so it is empty when the other
      // themes add no new face.
      expect(later).toEqual({});
    },
  );

  // The title and subtitle use different Lato weights, so each would load under its own face name
  // and the absent one can be told apart.
  test("components' faces come first; a title's subtitle style is not drawn, so not loaded", () => {
    const base = testDefinition();
    const [home, ...rest] = base.activities;
    const withTitle = activityEntry(home!.definition, [
      [
        'title_1',
        {
          type: 'title',
          titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontStyle: 'italic' },
          subtitleStyle: { fontFamily: 'Lato', fontWeight: 300 },
        },
      ],
    ]);
    const { firstPage, later } = fontsToLoad(testDefinition({}, [withTitle, ...rest]));
    expect(Object.keys(firstPage)).toContain('Lato_700_Italic');
    expect(Object.keys({ ...firstPage, ...later })).not.toContain('Lato_300');
  });

  test("another activity's theme loads after the first page", () => {
    const base = testDefinition();
    const [home, gallery, ...rest] = base.activities;
    const themed = photoGalleryDefinition({
      ...(gallery!.definition as PhotoGalleryDefinition),
      theme: record({
        ...testTheme,
        textStyles: { bodyText1: { fontFamily: 'Lato', fontWeight: 900 as const } },
      }),
    });
    const { firstPage, later } = fontsToLoad(
      testDefinition({}, [home!, activityEntry(themed), ...rest]),
    );
    // The theme's other roles draw with Roboto faces that the first page already holds, which
    // leaves only the Lato face here.
    expect(Object.keys(later)).toEqual(['Lato_900']);
    expect(Object.keys(firstPage)).not.toContain('Lato_900');
  });
});

describe('app bar rules', () => {
  // A drawer control gives the menu whether or not a page lies below, and 'none' suppresses even
  // the back arrow. The remaining values, unknown ones included, give the arrow only when there is
  // a page to return to.
  test.each([
    ['none', false, true, 'none'],
    ['none', false, false, 'none'],
    ['drawer', true, false, 'menu'],
    ['drawer', true, true, 'menu'],
    ['backButton', false, true, 'back'],
    ['backButton', false, false, 'none'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
    ['anything else', false, true, 'back'],
  ] as const)('leading %j, drawer %j, page below %j: %s', (control, drawer, below, expected) => {
    expect(leadingControlOf(control, drawer, below)).toBe(expected);
  });

  const actions = (count: number): AppBarAction[] =>
    Array.from({ length: count }, (_, index) => ({
      key: `a${index}`,
      icon: 0xe514,
      label: `Action ${index}`,
      onPress: () => undefined,
    }));

  // Three actions all fit, but a fourth cuts the bar to two rather than three: 4 splits into 2 and
  // 2, and 6 into 2 and 4.
  test.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%d actions: %d in the bar, %d in the overflow menu', (count, inBar, inMenu) => {
    const { bar, overflow } = splitActions(actions(count));
    // Comparing keys also pins the order: the bar keeps the leading actions as given.
    expect(bar.map(({ key }) => key)).toEqual(
      actions(count)
        .slice(0, inBar)
        .map(({ key }) => key),
    );
    expect(overflow).toHaveLength(inMenu);
  });

  // Only the alpha byte differs between these colours. Fully opaque gives 4, and even 0xfe, one
  // step below, gives a flat bar.
  test.each([
    [0xffc984c9, 4],
    [0xfec984c9, 0],
    [0x00c984c9, 0],
  ])('primary %s gives elevation %d', (primary, elevation) => {
    expect(appBarElevation(primary)).toBe(elevation);
  });
});

test('the version line names the builder version, then the version name', () => {
  expect(versionLineText(wisteraDefinition)).toBe('VERSION 2.15.4 / 1.0.2');
});
