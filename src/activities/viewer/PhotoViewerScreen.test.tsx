/*
 * Drives the photo viewer through the whole rendered app on a fake platform, from the home screen
 * to a tapped gallery tile, and checks what the user sees and what the platform was handed. The
 * helpers share one eight-picture gallery and one 400 × 800 view, and the expected numbers follow
 * from those sizes. Gestures are fired straight at their handlers by test id, and time moves only
 * as the fake timers are advanced, so a test can look at the viewer both at the moment of release
 * and after its animations. Separate groups cover the flight between tile and viewer, the reading
 * of route parameters, the pages kept built and the outcomes of a share.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image } from 'expo-image';
import { BackHandler, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WindowRect } from '../../lib/heroes';
import { renderApp } from '../../main/testing';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { activityEntry, assetCatalogue, photoGalleryDefinition } from '../../runtime/definition';
import { galleryItem, home, homeWithCards, pictures, testDefinition } from '../../runtime/testing';
import { findPlace } from './photoViewerRoute';

/**
 * Eight pictures leave room for neighbours on both sides of a middle one and still have two ends
 * to test. Picture n is titled "wp" and its index, which is how the tests tell them apart.
 */
const items = [0, 1, 2, 3, 4, 5, 6, 7].map(galleryItem);
const gallery = photoGalleryDefinition({ ...pictures, contents: { items } });
const VIEW = { width: 400, height: 800 };

/** Opens the viewer at `index` from the gallery's tile, with the pager laid out. */
async function openViewer(index: number, platform: FakePlatform = createFakePlatform()) {
  // Each picture gets a file numbered like its index, so a recorded load such as full-5.jpg shows
  // which picture was read. The common size of 1080 × 1920 is what the zoom and flight figures are
  // worked out from.
  const files = Object.fromEntries(
    items.map(({ image }, n) => [image, { uri: `full-${n}.jpg`, width: 1080, height: 1920 }]),
  );
  // The gallery is given twice: as a card, which is the button pressed on the home screen, and as
  // an activity of its own.
  const app = renderApp(testDefinition({}, [homeWithCards([gallery]), activityEntry(gallery)]), {
    platform,
    assets: assetCatalogue(files),
  });
  // Each screen is awaited before the next press, because its elements are not there until the
  // navigation has rendered.
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: gallery.title }));
  const tiles = await screen.findAllByTestId(/^gallery-tile-/);
  fireEvent.press(tiles[index]!);
  await screen.findByRole('header', { name: items[index]!.title });
  // The test renderer lays nothing out, so the pager learns its size only from this event. It has
  // to come before any gesture whose result depends on the width of a page.
  fireEvent(screen.getByTestId('viewer-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...VIEW } },
  });
  return app;
}

/**
 * Undefined when there is no header, which is how the tests see that the app bar is hidden.
 */
const title = () => screen.queryByRole('header')?.props.children as string | undefined;
/**
 * Looked up afresh at each call, so that its props are those of the latest render.
 */
const pager = () => screen.getByTestId('viewer-pager');
/**
 * Flattens the nested style lists and keeps the last background colour set, as React Native does.
 * A style without a colour leaves the earlier one standing.
 */
const stageColour = () =>
  [screen.getByTestId('viewer-stage').props.style]
    .flat(3)
    .reduce(
      (colour: unknown, style: { backgroundColor?: unknown } | undefined) =>
        style?.backgroundColor ?? colour,
      undefined,
    );

/** The transform of the shown page's picture, each part as the last one of its kind set it. */
function pictureTransform(): { translateX: number; scale: number } {
  const { transform } = getAnimatedStyle(screen.getByTestId('viewer-current-page')) as {
    transform: { translateX?: number; scale?: number }[];
  };
  // Parts of one kind replace each other and are not added up. A part that sets neither value,
  // such as translateY, passes the result on unchanged: -200 across, 0 down and scale 2 give {
  // translateX: -200, scale: 2 }.
  return transform.reduce<{ translateX: number; scale: number }>(
    (whole, { translateX = whole.translateX, scale = whole.scale }) => ({ translateX, scale }),
    { translateX: 0, scale: 1 },
  );
}
const pictureOffset = () => pictureTransform().translateX;

/** Lets the pager's animations run to their end. */
async function settle() {
  // The asynchronous act also lets promises and state updates started by the timers finish before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Fires a gesture's events and lets what it schedules for React run. */
async function gesture(testId: string, events: Record<string, unknown>[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), events as never);
    // Only one millisecond passes, so an animation started by the release has barely begun. A test
    // can therefore look at the viewer in mid-movement before settle() runs it to the end.
    jest.advanceTimersByTime(1);
  });
}

/**
 * The handler is addressed directly, so a double tap needs just one run of states here and not two
 * presses.
 */
const tap = (testId: 'viewer-tap' | 'viewer-double-tap') =>
  gesture(testId, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);

/**
 * The focal point (200, 400) is the middle of the 400 × 800 view, so the picture grows evenly to
 * both sides. The first active event at scale 1 gives the pinch a starting point before the scale
 * changes.
 */
const pinchTo = (scale: number, end = true) =>
  gesture('viewer-pinch', [
    { state: State.BEGAN, scale: 1, focalX: 200, focalY: 400 },
    { state: State.ACTIVE, scale: 1, focalX: 200, focalY: 400 },
    { state: State.ACTIVE, scale, focalX: 200, focalY: 400 },
    ...(end ? [{ state: State.END, scale, focalX: 200, focalY: 400 }] : []),
  ]);

beforeEach(() => jest.useFakeTimers());
// Real timers are put back after each test so that the faked clock does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('PhotoViewerScreen', () => {
  test('opens at the tapped picture, titled by it, and tells which of the pictures it is', async () => {
    await openViewer(4);
    expect(title()).toBe('wp4');
    // The index counts from 0 and the spoken position from 1, so index 4 reads as picture 5.
    expect(pager().props['aria-valuetext']).toBe('picture 5 of 8');
  });

  // The tooltip is the control's alone: it adds no second view that takes the focus.
  test.each(['zoom', 'share'])(
    'a long press on %s shows its tooltip, gone a moment after the press ends',
    async (name) => {
      await openViewer(0);
      // Hidden elements are included, so a null here means that the tooltip is gone and not merely
      // out of reach of a screen reader.
      const tooltip = () => screen.queryByText(name, { includeHiddenElements: true });
      expect(tooltip()).toBeNull();
      fireEvent(screen.getByRole('button', { name }), 'longPress');
      expect(tooltip()).not.toBeNull();
      fireEvent(screen.getByRole('button', { name }), 'pressOut');
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(tooltip()).toBeNull();
    },
  );

  test('a swipe moves to the next picture as it is released, and the title follows', async () => {
    await openViewer(4);
    // A page is 1.1 × 400 = 440 wide, so 150 is about a third of it: less than half, and the speed
    // of the release has to carry the pager on.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -50, velocityX: -900 },
      { state: State.ACTIVE, translationX: -150, velocityX: -900 },
      { state: State.END, translationX: -150, velocityX: -900 },
    ]);
    // Decided on release, while the pager still moves there.
    expect(title()).toBe('wp5');
    expect(pager().props['aria-valuetext']).toBe('picture 6 of 8');
    // The title is checked again once the animation is over, so that an end which fell back to
    // picture 4 would fail the test.
    await settle();
    expect(title()).toBe('wp5');
  });

  test('right after a flick, share and "SET AS WALLPAPER" take the picture it went to', async () => {
    const platform = createFakePlatform();
    await openViewer(4, platform);
    // A quarter of a page, fast: the pager goes on to the next picture.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -20, velocityX: -900 },
      { state: State.ACTIVE, translationX: -110, velocityX: -900 },
      { state: State.END, translationX: -110, velocityX: -900 },
    ]);
    // Pressed before settle(), while the pager is still moving. Settling first would no longer
    // show that the share follows the decision made on release.
    await act(async () => fireEvent.press(screen.getByLabelText('share')));
    await settle();
    expect(platform.share.shared.map(({ fileName }) => fileName)).toEqual(['wp5.jpg']);

    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(title()).toBe('wp5');
    // Two loads of the same file: the first for the share, the second for the wallpaper flow. A
    // stale index in either would show as full-4.jpg.
    expect(platform.assetBundle.loaded.map((file) => (file as { uri: string }).uri)).toEqual([
      'full-5.jpg',
      'full-5.jpg',
    ]);
  });

  test('a tap hides the app bar and the controls on black, and the next tap brings them back', async () => {
    await openViewer(2);
    // Remembered and not written out, as the colour comes from the stage itself; the last check
    // needs only that the same one returns.
    const shownColour = stageColour();
    await tap('viewer-tap');
    expect(title()).toBeUndefined();
    expect(screen.queryByLabelText('zoom')).toBeNull();
    expect(stageColour()).toBe('#000000');
    await tap('viewer-tap');
    expect(title()).toBe('wp2');
    expect(stageColour()).toBe(shownColour);
  });

  test('zoom covers and hides the controls; a double tap goes back to the initial size with them still hidden; pinching smaller shows them', async () => {
    await openViewer(1);
    fireEvent.press(screen.getByLabelText('zoom'));
    await settle();
    expect(screen.queryByLabelText('zoom')).toBeNull();
    // Scale 1 is the picture contained in the view. Covering takes 800 / 1920 = 0.4167 against 400
    // / 1080 = 0.3704 for containing, a ratio of 1.125.
    const scaleOfPage = () => pictureTransform().scale;
    // 1080 × 1920 in 400 × 800: contained by its width, covering by its height.
    expect(scaleOfPage()).toBeCloseTo(800 / 1920 / (400 / 1080), 5);

    await tap('viewer-double-tap');
    await settle();
    expect(scaleOfPage()).toBeCloseTo(1, 5);
    expect(screen.queryByLabelText('zoom')).toBeNull();

    // Below the initial size the controls return while the picture is still small; only after
    // settle() is it back at scale 1.
    await pinchTo(0.7);
    expect(screen.getByLabelText('zoom')).toBeTruthy();
    await settle();
    expect(scaleOfPage()).toBeCloseTo(1, 5);
  });

  test('while the picture is zoomed in, a drag moves the picture and not the pager', async () => {
    await openViewer(3);
    await pinchTo(2);
    // The drag is measured as a difference, so the check does not depend on where the pinch left
    // the picture.
    const before = pictureOffset();
    // Far and fast enough to turn the page if the pager took it. The title staying at wp3 shows
    // that it did not.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -300, velocityX: -2000 },
      { state: State.END, translationX: -300, velocityX: -2000 },
    ]);
    await settle();
    expect(title()).toBe('wp3');
    // Twice the contained 400 wide, the picture moves left as far as its edge lets it: 200.
    expect(pictureOffset() - before).toBeCloseTo(-200, 0);
  });

  test('sharing while the pager rests between two pages shares the nearer picture, under its name', async () => {
    const platform = createFakePlatform();
    // Shut before the press, the gate holds the share open long enough for the "Sharing" dialog to
    // be seen. Without it the share could finish before the test looks.
    platform.share.gate.shut = true;
    await openViewer(4, platform);
    // Held mid-drag, 0.7 of a page (1.1 × 400) on.
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -308 },
    ]);
    // No end event was fired, so the drag is still held. The pager stands at 4 + 308 / 440 = 4.7,
    // which is nearer to 5.
    fireEvent.press(screen.getByLabelText('share'));
    expect(await screen.findByText('Sharing')).toBeTruthy();
    await act(async () => platform.share.gate.letThrough());
    await settle();
    expect(platform.share.shared).toEqual([
      { bytes: expect.any(Uint8Array), fileName: 'wp5.jpg', mimeType: 'image/*', title: 'Share' },
    ]);
    // The whole list is compared, so loading picture 4 as well would fail here.
    expect(platform.assetBundle.loaded).toEqual([{ uri: 'full-5.jpg', width: 1080, height: 1920 }]);
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  test('a failed share shows nothing, ends the dialog and is written to the debug printer only', async () => {
    const platform = createFakePlatform();
    // Set before the viewer opens, so the first share already meets the failure.
    platform.share.failure = new Error('No app takes pictures');
    const { log } = await openViewer(0, platform);
    await act(async () => fireEvent.press(screen.getByLabelText('share')));
    await settle();
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(log.lines).toContainEqual(['debug', 'Error: No app takes pictures']);
    // The title shows that the viewer is still open on its picture after the failure.
    expect(title()).toBe('wp0');
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the wallpaper button is there: %s', async (os, shown) => {
    await openViewer(0, createFakePlatform({ os }));
    expect(screen.getByLabelText('zoom')).toBeTruthy();
    expect(screen.getByLabelText('share')).toBeTruthy();
    // Whether the button was found is compared with the expected flag, so one body serves both the
    // platform that has it and the one that does not.
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' }) !== null).toBe(shown);
  });
});

/** Where the view behind `element` stands in the window, as the phone would measure it. */
function placeInWindow(element: ReactTestInstance, { x, y, width, height }: WindowRect) {
  // The toolkit's view around the element is what a ref holds, and what is measured.
  const view = element.parent?.instance as { measureInWindow: unknown } | undefined;
  // Fails at once with a clear message, where a missing view would otherwise surface later as a
  // flight from the wrong place.
  if (view === undefined) throw new Error('No view to measure.');
  // Replaces the method on this one view. The answer comes within the call, so no timer has to run
  // before the place is known.
  view.measureInWindow = (answer: (...place: number[]) => void) => answer(x, y, width, height);
}

/** The flying picture's place, as its animated style has it now. */
const flyingPlace = () =>
  getAnimatedStyle(screen.getByTestId('hero-flight')) as Partial<Record<string, number>>;

describe('the flight of a picture on phones', () => {
  // Small, square and away from the corner, so that the start of the flight cannot be mistaken for
  // the contained picture it ends as.
  const TILE = { x: 8, y: 120, width: 96, height: 96 };
  // 1080 × 1920 contained in 400 × 800: 400 wide, 711.1 high, 44.4 from the top.
  const CONTAINED = { left: 0, top: 44.4, width: 400, height: 711.1 };

  async function openFromTile(platform: FakePlatform) {
    const files = Object.fromEntries(
      items.map(({ image }, n) => [image, { uri: `full-${n}.jpg`, width: 1080, height: 1920 }]),
    );
    renderApp(testDefinition({}, [homeWithCards([gallery]), activityEntry(gallery)]), {
      platform,
      assets: assetCatalogue(files),
    });
    await screen.findByRole('header', { name: 'Home' });
    fireEvent.press(screen.getByRole('button', { name: gallery.title }));
    const tile = (await screen.findAllByTestId(/^gallery-tile-/))[3]!;
    // The tile is given its place before it is pressed, so the measurement is ready whenever the
    // flight asks for it.
    placeInWindow(tile, TILE);
    fireEvent.press(tile);
    await screen.findByRole('header', { name: 'wp3' });
    const viewport = screen.getByTestId('viewer-viewport');
    // The viewport needs its place before the layout event, because that event is what calls the
    // flight's land. Nothing is settled here, so callers find the flight at its start.
    placeInWindow(viewport, { x: 0, y: 0, ...VIEW });
    await act(async () => {
      fireEvent(viewport, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    });
  }

  // Only the sides named in the expectation are compared, each to within half a point, which
  // allows for rounded figures such as 44.4 for 44.44.
  const expectPlace = (place: Partial<Record<string, number>>, at: Record<string, number>) =>
    Object.entries(at).forEach(([side, value]) => expect(place[side]).toBeCloseTo(value, 0));

  /**
   * Android's back button as the system presses it: the handlers listening, the newest first,
   * until one takes the press. (The test renderer runs as iOS, which has no back button.)
   */
  function androidBackButton() {
    const handlers: (() => boolean | null | undefined)[] = [];
    const listening = jest.spyOn(BackHandler, 'addEventListener');
    listening.mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          // The guard matters when a handler is removed twice: indexOf then gives -1, and
          // splice(-1, 1) would drop the newest remaining handler instead.
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    });
    return {
      // The list is copied because reverse works in place and because a handler may remove itself
      // while it runs. The search stops at the first handler that returns true, and false means
      // that none took the press.
      press: () => [...handlers].reverse().some((handler) => handler() === true),
      restore: () => listening.mockRestore(),
    };
  }

  // The keys double as the names of the test cases. The back button must also report its press as
  // taken, or Android would go on to its own handling.
  const waysBack = {
    'the back arrow': () => fireEvent.press(screen.getByLabelText('Back')),
    "Android's back button": (button: { press: () => boolean }) => {
      expect(button.press()).toBe(true);
    },
  };

  test.each(Object.keys(waysBack))(
    'the tapped picture flies from its tile into the viewer, and home again on %s',
    async (way) => {
      // Put in place before the app renders, since a handler registered earlier would go to the
      // real BackHandler and never be in the list.
      const button = androidBackButton();
      try {
        await openFromTile(createFakePlatform({ os: 'android' }));
        // The flight has not moved yet, so the picture lies exactly over its tile.
        expectPlace(flyingPlace(), { left: TILE.x, top: TILE.y, width: 96, height: 96 });
        await settle();
        expect(screen.queryByTestId('hero-flight')).toBeNull();

        // No settle() follows before the next check, so the way home is seen at its first
        // position: the contained picture in the viewer.
        await act(async () => waysBack[way as keyof typeof waysBack](button));
        expectPlace(flyingPlace(), CONTAINED);
        // Still on its way home: the viewer stays until the picture has landed.
        expect(screen.getByTestId('viewer-pager')).toBeTruthy();
        await settle();
        expect(await screen.findByRole('header', { name: gallery.title })).toBeTruthy();
        expect(screen.queryByTestId('hero-flight')).toBeNull();
        expect(screen.queryByTestId('viewer-pager')).toBeNull();
      } finally {
        // Restored even when a check fails, so the replaced listener does not reach later tests.
        button.restore();
      }
    },
  );

  test('with reduced motion the viewer shows at once and leaves at once, and nothing flies', async () => {
    const platform = createFakePlatform({ os: 'android' });
    // Set before the viewer is opened, so that the way in is covered as well as the way out.
    platform.motion.set(true);
    await openFromTile(platform);
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.queryByTestId('hero-flight')).toBeNull();
    expect(await screen.findByRole('header', { name: gallery.title })).toBeTruthy();
    expect(screen.queryByTestId('hero-flight')).toBeNull();
  });
});

describe('findPlace', () => {
  // Home is included as a route that exists but belongs to no gallery, which is a different case
  // from a missing route.
  const definition = testDefinition(
    {},
    [home, gallery].map((d) => activityEntry(d)),
  );

  test.each([
    ['a number', { gallery: gallery.route, index: 3 }, 3],
    ['the digits of the address bar', { gallery: gallery.route, index: '7' }, 7],
    ['an index that is not a whole number', { gallery: gallery.route, index: '1.5' }, undefined],
    ['a route of no gallery', { gallery: home.route, index: 0 }, undefined],
    ['no route', { index: 0 }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_case, params, index) => {
    const place = findPlace(definition, params);
    // An unusable address is expected to give no index, and the optional access lets a missing
    // place count as that. Where there is an index, the gallery must be the very object from the
    // definition, not an equal copy.
    expect(place?.index).toBe(index);
    if (index !== undefined) expect(place?.gallery).toBe(gallery);
  });
});

describe('the pages the pager keeps built', () => {
  // Pages stand 440 apart though each is 400 wide, which leaves a gap of 40 between them.
  const EXTENT = VIEW.width * 1.1;

  /** The pictures built in the pager, left to right: their titles, files and places. */
  function builtPages() {
    // Sorted by place at the end because tree order need not be page order: by page mod 3, pages
    // 4, 5 and 6 fall into slots 1, 2 and 0.
    return pager()
      .findAll((node) => node.type === Image)
      .map((image) => {
        // The climb starts at the parent because the image's own fill style has a left of 0, which
        // would be taken for the page's place. The first ancestor with a left is the page's view.
        let page: ReactTestInstance | null = image.parent;
        while (page !== null && StyleSheet.flatten(page.props.style)?.left === undefined) {
          page = page.parent;
        }
        return {
          image,
          title: image.props.accessibilityLabel as string,
          file: (image.props.source as { uri: string }).uri,
          left: StyleSheet.flatten(page?.props.style)?.left as number,
        };
      })
      .sort((a, b) => a.left - b.left);
  }
  // Dividing by the distance between pages turns a place back into a page number: 1760 / 440 = 4.
  const placesOf = (pages: ReturnType<typeof builtPages>) =>
    pages.map(({ title, file, left }) => [title, file, left / EXTENT]);

  // The first and last pictures have one neighbour each, so two pages are built there and three in
  // the middle.
  test.each([
    [0, [0, 1]],
    [4, [3, 4, 5]],
    [7, [6, 7]],
  ])(
    'opened at %i, the picture and its neighbours %j are built at their pages',
    async (index, pages) => {
      await openViewer(index);
      expect(placesOf(builtPages())).toEqual(pages.map((n) => [`wp${n}`, `full-${n}.jpg`, n]));
    },
  );

  test('a swipe builds the next neighbour and keeps the pictures it had', async () => {
    await openViewer(4);
    // Pages 3, 4 and 5 fill slots 0, 1 and 2. After the swipe, pages 4 and 5 keep their slots and
    // page 6 takes slot 0 from page 3, as 6 mod 3 = 0.
    const before = builtPages();
    await gesture('viewer-pan', [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: -50, velocityX: -900 },
      { state: State.ACTIVE, translationX: -150, velocityX: -900 },
      { state: State.END, translationX: -150, velocityX: -900 },
    ]);
    await settle();
    const after = builtPages();
    expect(placesOf(after)).toEqual([4, 5, 6].map((n) => [`wp${n}`, `full-${n}.jpg`, n]));
    // The shown picture and the one before it are the same images, not built again.
    expect(after[0]!.image).toBe(before[1]!.image);
    expect(after[1]!.image).toBe(before[2]!.image);
  });
});

describe('sharing in a browser that cannot share files', () => {
  test('the picture is downloaded, and the viewer says so', async () => {
    const platform = createFakePlatform();
    // Makes the fake platform report a download in place of a share sheet, which is what the
    // viewer's notice depends on.
    platform.share.outcome = 'downloaded';
    await openViewer(2, platform);
    await act(async () => fireEvent.press(screen.getByLabelText('share')));
    expect(platform.share.shared.map(({ fileName }) => fileName)).toEqual(['wp2.jpg']);
    expect(await screen.findByText('Saved to your downloads')).toBeTruthy();
  });

  test('a share sheet that took the file tells nothing more', async () => {
    const platform = createFakePlatform();
    await openViewer(2, platform);
    await act(async () => fireEvent.press(screen.getByLabelText('share')));
    await settle();
    // Checked before the missing notice, which would prove nothing if no share had taken place.
    expect(platform.share.shared).toHaveLength(1);
    expect(screen.queryByText('Saved to your downloads')).toBeNull();
  });
});
