/*
 * Checks the dashboard by rendering the whole app, either from its real definition or from small
 * ones built around a few components, and reading what is on screen. The test renderer measures
 * nothing, so tests that look at positions first send the grid a layout event and then read the
 * boxes from the cells' styles. Taps, reports and analytics are checked through the fake platform
 * that the render returns. The last group gives layouts and strips a slot that leads nowhere and
 * checks how much of the page survives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../main/testing';
import {
  activityEntry,
  dashboardDefinition,
  DefinitionError,
  type ActivityCard,
  type ActivityDefinition,
  type Component,
  type LinkCard,
} from '../../runtime/definition';
import { wisteraAssets, wisteraDefinition } from '../../runtime/generated';
import type { NavigationListener } from '../../runtime/navigation';
import { about, home, pictures, site, testDefinition, testTheme } from '../../runtime/testing';
import { cardLabel } from './CardView';

/**
 * The real app's link card must carry exactly this address: the tap tests compare it with what was
 * opened or reported.
 */
const STORE_ADDRESS = 'https://play.google.com/store/apps/details?id=com.wistera.app';

/** The grid's box as it was laid out, and that of each of its cells. */
function layOut(width: number, height = 800) {
  // The event goes to the grid alone; the cells' places follow from the width given here, 400
  // making two columns of 200.
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Reads the box from the style the grid gave the cell, not from a measurement. A side the style
 * leaves out comes back undefined, which is how a cell sized by its content shows itself.
 */
function boxOf(testID: string) {
  const { width, height, top, left } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height, top, left };
}

const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * Moving the list takes a made-up scroll event, since nothing scrolls in the renderer. The content
 * height of 10,000 leaves room for any offset used here, and the viewport of 400 by 800 matches
 * the size given by `layOut`.
 */
function scrollGrid(offset: number) {
  fireEvent.scroll(screen.getByTestId('dashboard-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** A dashboard whose layout points at `components`, all kept in its own map under their keys. */
function dashboardOf(components: Record<string, Component>, extra = {}) {
  // The layout follows the order in which the keys were written, which holds for names like
  // `card_1`; bare whole numbers would be sorted first. It is set last, so a layout in `extra`
  // would be overwritten.
  const dashboard = dashboardDefinition({
    ...home,
    ...extra,
    layout: Object.keys(components).map((key) => ({ ownerRoute: home.route, key })),
  });
  // The other activities are registered without components, so that cards can have them as
  // targets.
  return testDefinition({}, [
    activityEntry(dashboard, Object.entries(components)),
    ...[pictures, site, about].map((definition) => activityEntry(definition)),
  ]);
}

/**
 * `values` is spread last and so wins over every default: `cardTo(site, { title: '' })` keeps the
 * target but loses the title taken from it.
 */
const cardTo = (
  target: ActivityDefinition = pictures,
  values: Partial<ActivityCard> = {},
): ActivityCard => ({
  type: 'activityCard',
  target,
  title: target.title,
  span: { columnSpan: 1, rowSpan: 1 },
  ...values,
});

/**
 * The page appears asynchronously, so the header is awaited before any test queries it.
 */
async function openWistera() {
  const app = renderApp(wisteraDefinition, { assets: wisteraAssets });
  await screen.findByRole('header', { name: 'WISTERA' });
  return app;
}

describe("this app's dashboard", () => {
  test('shows its titles, cards, strip and link card in order, the titles in Lato 30 bold', async () => {
    await openWistera();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'WISTERA',
      'TRENDING',
      'FAVORITES',
    ]);
    // The first two buttons belong to the header. The rest follow the layout: three cards, the
    // three cards of the strip, then the link card.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Open navigation menu',
      'Search',
      'Trending 01',
      'Trending 02',
      'Trending 03',
      '01',
      '02',
      '03',
      'Us on Google Play',
    ]);
    expect(styleOfText('TRENDING')).toMatchObject({
      fontFamily: 'Lato_700',
      fontSize: 30,
      color: 'rgba(0, 0, 114, 1)',
    });
    // The padding sits on the box around a title, two steps up the tree from its text, so a change
    // in the nesting of the title's views breaks this lookup.
    const padding = (title: string) => {
      const { paddingLeft, paddingTop, paddingRight, paddingBottom } = StyleSheet.flatten(
        screen.getByText(title).parent?.parent?.props.style,
      );
      return [paddingLeft, paddingTop, paddingRight, paddingBottom];
    };
    expect(padding('TRENDING')).toEqual([112, 20, 0, 20]);
    expect(padding('FAVORITES')).toEqual([111, 20, 0, 20]);
  });

  test('400 wide: square halves, a tall half, a strip 376 high of cards 188 wide, a full-width link card', async () => {
    await openWistera();
    layOut(400);
    // Cell 0 is the first title, so the cards are cells 1 to 3. The second title and the strip
    // take 4 and 5, which leaves 6 for the link card.
    expect(boxOf('dashboard-grid-cell-1')).toMatchObject({ width: 200, height: 200 });
    expect(boxOf('dashboard-grid-cell-2')).toMatchObject({ width: 200, height: 400 });
    expect(boxOf('dashboard-grid-cell-3')).toMatchObject({ width: 200, height: 200 });
    // The strip numbers its own cells from 0. With cards 188 wide their left edges fall at 0, 188
    // and 376, so the third just shows inside a box 400 wide.
    for (const index of [0, 1, 2]) {
      // Each card of the strip runs its full height and half of that along it, margin included.
      expect(boxOf(`carousel-cell-${index}`)).toEqual({
        width: 188,
        height: 376,
        top: 0,
        left: 188 * index,
      });
    }
    expect(boxOf('dashboard-grid-cell-6')).toMatchObject({ width: 400, height: 200 });
  });

  test('a title is known one line tall before it is drawn: what follows stands in place at once, and moves on under a title that measures taller', async () => {
    await openWistera();
    layOut(400);
    const header = 56;
    // A cell counts as seen unless its opacity is exactly 0; a style without an opacity passes.
    const seen = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`dashboard-grid-cell-${index}`).props.style).opacity !==
      0;
    // One line of 30 px text on lines 1.2 high, inside 20 px of padding above and below.
    expect([0, 1, 2, 3, 4].map(seen)).toEqual([true, true, true, true, true]);
    // One line makes the title 30 × 1.2 + 2 × 20 = 76 high, so the first row of cards starts at 56
    // + 76 = 132.
    expect(boxOf('dashboard-grid-cell-1')).toMatchObject({ top: header + 76, left: 0 });
    expect(boxOf('dashboard-grid-cell-2')).toMatchObject({ top: header + 76, left: 200 });
    // The third card goes under the first, beside the tall one.
    expect(boxOf('dashboard-grid-cell-3')).toMatchObject({ top: header + 276, left: 0 });
    // A title on two lines measures taller: the cells after it move on under it.
    fireEvent(screen.getByTestId('dashboard-grid-cell-0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: header, width: 400, height: 112 } },
    });
    // The measured height moves the other cells but is not written into the title's own style, so
    // the title stays free to grow with its text.
    expect(boxOf('dashboard-grid-cell-0')).toMatchObject({ top: header, height: undefined });
    // Two lines give 2 × 36 + 40 = 112, which is 36 more than the guess. Cell 3 moves by the same
    // amount, from 276 to 312 below the header.
    expect(boxOf('dashboard-grid-cell-1')).toMatchObject({ top: header + 112, left: 0 });
    expect(boxOf('dashboard-grid-cell-3')).toMatchObject({ top: header + 312, left: 0 });
  });

  test('cards show the previews made for them, never the full pictures', async () => {
    await openWistera();
    const images = wisteraDefinition.activities.flatMap((entry) =>
      [...entry.components.values()].flatMap((component) =>
        'image' in component && component.image !== undefined ? [component.image] : [],
      ),
    );
    // The fixed count keeps the next check honest, since `every` also passes on an empty list.
    // Adding or removing a picture in the app's definition means changing it.
    expect(images).toHaveLength(7);
    const previews = images.map((image) => wisteraAssets.preview(image));
    expect(previews.every((preview) => preview !== undefined)).toBe(true);
    const shown = screen
      .getByTestId('dashboard-grid')
      .findAllByType(Image)
      .map((image) => image.props.source);
    // Sets are compared, so order and repeats do not matter, but a full picture on show or a
    // preview left out fails the test.
    expect(new Set(shown)).toEqual(new Set(previews));
  });

  test('a card tap goes through the navigation service; an interstitial may hold it first', async () => {
    const { runtime, platform } = await openWistera();
    const held: (() => void)[] = [];
    // `push` returns the new length, which is at least 1, so this one expression keeps the
    // continuation and answers true, the sign that the navigation is held.
    const interstitial: NavigationListener = {
      beforeNavigate: (_target, proceed) => held.push(proceed) > 0,
      afterNavigate: () => undefined,
    };
    runtime.navigation.addListener(interstitial);
    fireEvent.press(screen.getByRole('button', { name: 'Trending 01' }));
    expect(screen.queryByRole('header', { name: 'Trending 01' })).toBeNull();
    expect(held).toHaveLength(1);

    // Calling the kept continuation resumes the navigation. It changes what is rendered, hence
    // `act`.
    act(() => held[0]?.());
    expect(await screen.findByRole('header', { name: 'Trending 01' })).toBeTruthy();
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryDefinition' },
    });
  });

  test.each([
    ['opens the store page outside the app', true, []],
    ['reports an address nothing can open to the app-wide handler', false, [STORE_ADDRESS]],
  ])('the link card %s', async (_case, openable, failures) => {
    const { platform } = await openWistera();
    if (openable) platform.urlLauncher.openable.add(STORE_ADDRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Us on Google Play' }));
    // Each case waits for the last call it expects: the opening itself, or only the question
    // whether the address can be opened.
    await waitFor(() =>
      expect(platform.recorder.names()).toContain(
        openable ? 'urlLauncher.open' : 'urlLauncher.canOpen',
      ),
    );
    // The report may arrive after that call, so it is awaited too. Cutting the fixed start of the
    // message leaves the bare address to compare with the table.
    await waitFor(() =>
      expect(
        platform.crashReporting.captured.map(({ error }) =>
          String(error).replace('Error: Could not launch ', ''),
        ),
      ).toEqual(failures),
    );
    expect(platform.urlLauncher.opened.map(({ address }) => address)).toEqual(
      openable ? [STORE_ADDRESS] : [],
    );
    // The dashboard stays as it was.
    expect(screen.getByRole('header', { name: 'WISTERA' })).toBeTruthy();
  });
});

describe('components', () => {
  // A scheme whose surface text colour differs from the page's, to tell the two apart.
  const theme = { ...testTheme, scheme: { ...testTheme.scheme, onSurface: 0xff224466 } };

  test('a title without a style is subtitle-1; a card caption without styles is headline-6 and subtitle-2 on surface', async () => {
    const definition = dashboardOf({
      title_1: { type: 'title', title: 'PLAIN', span: { columnSpan: 2 } },
      card_1: cardTo(pictures, { subtitle: 'more' }),
    });
    renderApp({ ...definition, theme });
    await screen.findByRole('header', { name: 'Home' });
    expect(styleOfText('PLAIN')).toMatchObject({
      fontFamily: 'Roboto_400',
      fontSize: 16,
      color: 'rgba(0, 0, 0, 1)',
    });
    // 0xff224466 read byte by byte is opaque 34, 68, 102. The title above stays black, which shows
    // that it does not take the surface text colour.
    expect(styleOfText('Pictures')).toMatchObject({
      fontFamily: 'Roboto_500',
      fontSize: 20,
      color: 'rgba(34, 68, 102, 1)',
    });
    expect(styleOfText('more')).toMatchObject({
      fontFamily: 'Roboto_500',
      fontSize: 14,
      color: 'rgba(34, 68, 102, 1)',
      marginTop: 2.5,
    });
    const caption = StyleSheet.flatten(screen.getByText('Pictures').parent?.parent?.props.style);
    expect(caption).toMatchObject({
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
    });
  });

  // A colour whose top byte is 00 is fully transparent, whatever the rest says. Such a title is
  // passed over for an activity card, which can name its target instead, while a link card keeps
  // it in preference to a raw address.
  test.each<[string, ActivityCard | LinkCard, string]>([
    ['a card with a title one can see', cardTo(pictures, { title: 'Look here' }), 'Look here'],
    [
      'a card whose title is transparent: its target',
      cardTo(site, { title: 'Hidden', titleStyle: { color: 0x00ffffff } }),
      'Site',
    ],
    ['a card without a title: its target', cardTo(site, { title: '' }), 'Site'],
    [
      'a link card with a transparent title: the title still',
      {
        type: 'linkCard',
        address: STORE_ADDRESS,
        columnSpan: 2,
        rowSpan: 1,
        title: 'Us on Google Play',
        titleStyle: { color: 0x00000000 },
      },
      'Us on Google Play',
    ],
    [
      'a link card without a title: its address',
      { type: 'linkCard', address: STORE_ADDRESS, columnSpan: 2, rowSpan: 1 },
      STORE_ADDRESS,
    ],
  ])('the accessible name of %s', (_case, card, label) => {
    expect(cardLabel(card)).toBe(label);
  });

  test("the header shows the frame's actions", async () => {
    const pressed: string[] = [];
    const action = { key: 'a', icon: 0xe514, label: 'Refresh', onPress: () => pressed.push('a') };
    renderApp(dashboardOf({ card_1: cardTo() }, { appBarActions: [action] }));
    fireEvent.press(await screen.findByLabelText('Refresh'));
    expect(pressed).toEqual(['a']);
  });

  test('cells are built as they come near the screen', async () => {
    // Forty cards in two columns make 20 rows of 200, far more than the screen and its margin
    // hold.
    const cards = Object.fromEntries(
      Array.from({ length: 40 }, (_, index) => [
        `card_${index}`,
        cardTo(pictures, { title: `Card ${index}` }),
      ]),
    );
    renderApp(dashboardOf(cards));
    await screen.findByRole('header', { name: 'Home' });
    layOut(400, 800);
    // Rows of 200 under the header: the screen and one more below it.
    expect(screen.getByTestId('dashboard-grid-cell-0')).toBeTruthy();
    // Cell 15 is in the eighth row, starting at 56 + 7 × 200 = 1456, within the 1600 that two
    // screens cover. Cell 17 is in the next row, at 1656, and so is not built.
    expect(screen.getByTestId('dashboard-grid-cell-15')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-grid-cell-17')).toBeNull();
    expect(screen.queryByTestId('dashboard-grid-cell-39')).toBeNull();

    scrollGrid(3000);
    // The last row starts at 56 + 19 × 200 = 3856, less than one screen below the visible stretch
    // from 3000 to 3800.
    expect(screen.getByTestId('dashboard-grid-cell-39')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-grid-cell-0')).toBeNull();
  });
});

describe('a slot that names nothing', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React tells of the failed build on the console as well; the report is what counts.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restoring the console after each test lets errors in later tests show again.
  afterEach(() => consoleError.mockRestore());

  // The first slot is sound and the one under test comes second; messages count from one, hence
  // "Slot 2".
  const layoutWith = (slot: { ownerRoute: string; key: string }) => {
    const dashboard = dashboardDefinition({
      ...home,
      layout: [{ ownerRoute: home.route, key: 'card_1' }, slot],
    });
    return testDefinition({}, [
      activityEntry(dashboard, [['card_1', cardTo()]]),
      activityEntry(pictures),
    ]);
  };

  test.each([
    ['a missing key', { ownerRoute: home.route, key: 'gone' }, 'Slot 2 of the dashboard "Home"'],
    [
      'a route of no activity',
      { ownerRoute: '/photogallery_1700000009_ffffffffff', key: 'card_1' },
      'No activity has the route "/photogallery_1700000009_ffffffffff"',
    ],
  ])(
    'in the layout (%s): the grid fails and is reported, the frame stays',
    async (_case, slot, message) => {
      const { platform } = renderApp(layoutWith(slot));
      expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
      expect(screen.getByLabelText('Open navigation menu')).toBeTruthy();
      // The card in the sound first slot is missing as well: one bad slot takes down the whole
      // grid, not just its own cell.
      expect(screen.queryByRole('button', { name: 'Pictures' })).toBeNull();
      expect(platform.crashReporting.captured).toHaveLength(1);
      const [report] = platform.crashReporting.captured;
      expect(report?.error).toBeInstanceOf(DefinitionError);
      expect(String(report?.error)).toContain(message);
    },
  );

  test('in a carousel: the strip fails and is reported, the rest of the dashboard stays', async () => {
    // `card_1` is used twice, once by the layout and once by the strip, so a working strip would
    // show two buttons named "Site".
    const { platform } = renderApp(
      dashboardOf({
        title_1: { type: 'title', title: 'TOP', span: { columnSpan: 2 } },
        carousel_1: {
          type: 'carouselGroup',
          span: { columnSpan: 2 },
          cellsAcross: 2,
          heightFactor: 0.94,
          slots: [
            { ownerRoute: home.route, key: 'card_1' },
            { ownerRoute: home.route, key: 'gone' },
          ],
        },
        card_1: cardTo(site),
      }),
    );
    expect(await screen.findByRole('header', { name: 'TOP' })).toBeTruthy();
    // The card of the layout shows; the same card in the broken strip does not.
    expect(screen.getAllByRole('button', { name: 'Site' })).toHaveLength(1);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(platform.crashReporting.captured).toHaveLength(1);
    expect(String(platform.crashReporting.captured[0]?.error)).toContain(
      'Slot 2 of a carousel names no component: "/dashboard_1700000000_aaaaaaaaaa" has none under "gone".',
    );
  });
});
