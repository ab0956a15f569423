/*
 * Drives the wallpaper flow through the whole rendered app, from the home page to a gallery, a
 * picture, the crop screen, the choice of screen and the snack bar at the end. A fake platform
 * stands under the app: tests set failures, answers and gates on it beforehand, and afterwards
 * read back what was loaded, saved, set and released. Timers are fake, so dialogs and snack bars
 * come and go only as a test or a waiting query moves the clock. The helpers assume one order:
 * open the viewer, start cropping, then act on the crop screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { renderApp } from '../../main/testing';
import { NetworkFailure } from '../../lib/networkFailure';
import { createFakePlatform, decodeFakeCrop, type FakePlatform } from '../../platform/testing';
import {
  activityEntry,
  assetCatalogue,
  photoGalleryDefinition,
  record,
} from '../../runtime/definition';
import {
  galleryItem,
  homeWithCards,
  pictures,
  testDefinition,
  testTheme,
} from '../../runtime/testing';

/**
 * A place in this list picks the tile to press, the title to expect and the number in the
 * picture's file name.
 */
const items = [0, 1, 2].map(galleryItem);
// Each colour of the snack bars its own, so that a swap between them shows.
const scheme = {
  ...testTheme.scheme,
  primary: 0xff3f51b5,
  onPrimary: 0xfffff59d,
  error: 0xffb00020,
  onError: 0xffe0f7fa,
};
/**
 * `pictures` is spread first, so the theme and contents given here replace its own.
 */
const gallery = photoGalleryDefinition({
  ...pictures,
  theme: record({ scheme }),
  contents: { items },
});
const CROPPED = '/data/cache/cropped_image.jpg';

async function openViewer(index = 1, platform = createFakePlatform()) {
  // Names each picture's file after its place, so the fake bundle's `loaded` list tells which
  // picture was read: place 1 gives `full-1.jpg`.
  const files = Object.fromEntries(items.map(({ image }, n) => [image, `full-${n}.jpg`]));
  const app = renderApp(testDefinition({}, [homeWithCards([gallery]), activityEntry(gallery)]), {
    platform,
    assets: assetCatalogue(files),
  });
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: gallery.title }));
  // Tiles are matched by prefix and taken in rendered order, so `index` relies on the grid
  // following `items`. The title awaited next confirms that the right tile was pressed.
  fireEvent.press((await screen.findAllByTestId(/^gallery-tile-/))[index]!);
  await screen.findByRole('header', { name: items[index]!.title });
  return app;
}

/**
 * Queried afresh on each call, so a test reads the button's present state and not that of an
 * earlier render. It throws when the button is absent.
 */
const wallpaperButton = () => screen.getByRole('button', { name: 'SET AS WALLPAPER' });

/**
 * Resolves once the crop button shows, which is before the picture need be open: the crop screen
 * draws the button beside its spinner too. A test that needs the opened picture waits for
 * `crop-area` as well.
 */
async function startCropping() {
  fireEvent.press(wallpaperButton());
  return screen.findByRole('button', { name: 'Crop and set as wallpaper' });
}

/** The colours of the snack bar that says `message`: its text's, and the bar's own. */
function snackColours(message: string) {
  const text = screen.getByText(message);
  let bar = text.parent;
  // The text has no background of its own, so the climb stops at the nearest ancestor that sets
  // one. If none does, the background comes out undefined and the comparison fails.
  while (bar !== null && StyleSheet.flatten(bar.props.style)?.backgroundColor === undefined) {
    bar = bar.parent;
  }
  return {
    text: StyleSheet.flatten(text.props.style).color as unknown,
    background: StyleSheet.flatten(bar?.props.style)?.backgroundColor as unknown,
  };
}

/** Lets animations, dialogs and snack bars run on. */
async function wait(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // What the screens left on timers finishes inside the test, not after it.
  await act(async () => {
    // Only timers already pending are run, so one that sets itself again cannot loop for ever.
    // This must come before the real timers return, while the fake clock still holds them.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the wallpaper flow in the viewer', () => {
  test('crop, choose "Both": two setter calls, home then lock, on the saved crop, and "Wallpaper set"', async () => {
    // A screen taller than the window, as on Android, where the window leaves out the system bars.
    const shown = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    const { width, height } = shown.window;
    // The extra 166 makes the screen's shape differ from the window's. It is set before the viewer
    // opens because the crop screen works out its aspect once, when it mounts.
    Dimensions.set({ ...shown, screen: { ...shown.screen, width, height: height + 166 } });
    try {
      const platform = createFakePlatform();
      await openViewer(1, platform);
      const crop = await startCropping();
      expect(screen.getByRole('header', { name: 'wp1' })).toBeTruthy();

      await act(async () => fireEvent.press(crop));
      expect(await screen.findByText('Set wallpaper')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Both' })));
      expect(await screen.findByText('Wallpaper set')).toBeTruthy();
      expect(platform.wallpaper.calls).toEqual([
        { filePath: CROPPED, wallpaperLocation: 1 },
        { filePath: CROPPED, wallpaperLocation: 2 },
      ]);

      // Cut from the source's own pixels (1080 × 1920), at the screen's shape, not the window's.
      const saved = decodeFakeCrop(platform.files.files.get(CROPPED)!);
      expect(saved.rect.height).toBe(1920);
      // With a 750 × 1334 window the screen is 750 × 1500, so a crop 1920 high is 960 wide; the
      // window's shape would give about 1079. The tolerance of one pixel allows for rounding but
      // not for that mix-up.
      expect(Math.abs(saved.rect.width - (1920 * width) / (height + 166))).toBeLessThanOrEqual(1);
      expect(saved.quality).toBeGreaterThanOrEqual(0.9);

      await wait(4500);
      expect(screen.queryByText('Wallpaper set')).toBeNull();
    } finally {
      // Dimensions are global to the test run, so they are put back even when an expectation
      // fails.
      Dimensions.set(shown);
    }
  });

  test('closing the crop screen goes back to the viewer with no message; the button starts afresh', async () => {
    const platform = createFakePlatform();
    await openViewer(0, platform);
    await startCropping();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(screen.queryByText(/error|Wallpaper set/)).toBeNull();
    await startCropping();
    // Two entries, because each start reads the picture again: closing the crop screen keeps no
    // bytes for the next go.
    expect(platform.assetBundle.loaded).toEqual(['full-0.jpg', 'full-0.jpg']);
  });

  test('dismissing the location dialog applies nothing and shows nothing', async () => {
    const platform = createFakePlatform();
    await openViewer(2, platform);
    await act(async () => fireEvent.press(await startCropping()));
    await screen.findByText('Set wallpaper');
    fireEvent.press(screen.getByLabelText('Close modal'));
    await wait();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(platform.wallpaper.calls).toEqual([]);
    expect(screen.queryByText(/error|Wallpaper set/)).toBeNull();
    // The viewer is back on the same picture, its button ready for another go.
    expect(await screen.findByRole('header', { name: items[2]!.title })).toBeTruthy();
    expect(await screen.findByText('SET AS WALLPAPER')).toBeTruthy();
  });

  // The buttons a case may press after "SET AS WALLPAPER", by the short names its road uses.
  const steps = {
    crop: 'Crop and set as wallpaper',
    home: 'Home screen',
  } as const;

  // Each row gives the case, how to arrange the platform, the presses up to the outcome, the
  // message and its tone. The road stops where the flow does: a picture that fails to load needs
  // no further press, a failed crop needs one.
  test.each([
    [
      'the picture cannot be loaded',
      (platform: FakePlatform) => {
        platform.assetBundle.failure = new NetworkFailure('Connection reset');
      },
      [],
      'Could not download the wallpaper. Please, check the internet connection.',
      'error',
    ],
    [
      'the crop cannot be cut',
      (platform: FakePlatform) => {
        platform.imageCropper.cropFailure = new Error('Out of memory');
      },
      ['crop'],
      'An error has occurred while trying to set wallpaper.',
      'error',
    ],
    [
      'the crop cannot be saved',
      (platform: FakePlatform) => {
        platform.files.writeFailure = new Error('Disk full');
      },
      ['crop'],
      'An error has occurred while trying to set wallpaper.',
      'error',
    ],
    [
      'the setter says no',
      (platform: FakePlatform) => {
        // A refusal arrives as an answer of 0, not as an exception, and must still end in the
        // error colours.
        platform.wallpaper.answer = 0;
      },
      ['crop', 'home'],
      'There was an error.',
      'error',
    ],
    ['the setter says yes', () => undefined, ['crop', 'home'], 'Wallpaper set', 'done'],
  ] as const)(
    'when %s, the snack bar says so in its colours',
    async (_case, arrange, road: readonly (keyof typeof steps)[], message, tone) => {
      const platform = createFakePlatform();
      arrange(platform);
      await openViewer(0, platform);
      await act(async () => fireEvent.press(wallpaperButton()));
      for (const step of road) {
        await act(async () => fireEvent.press(screen.getByRole('button', { name: steps[step] })));
      }
      expect(await screen.findByText(message)).toBeTruthy();
      const [background, text] =
        tone === 'error' ? [scheme.error, scheme.onError] : [scheme.primary, scheme.onPrimary];
      expect(snackColours(message)).toEqual({
        background: colourToCss(background),
        text: colourToCss(text),
      });
      // The road ends back in the viewer, with nothing else asked.
      await wait();
      // The wait before this gives a late screen or dialog time to appear, so finding none means
      // something.
      expect(screen.queryByRole('button', { name: steps.crop })).toBeNull();
      expect(screen.queryByText('Set wallpaper')).toBeNull();
      expect(wallpaperButton()).toBeTruthy();
    },
  );

  test('while the flow is busy, "SET AS WALLPAPER" is disabled and a second press loads nothing', async () => {
    const platform = createFakePlatform();
    await openViewer(1, platform);
    // Shut only after the viewer has opened, so the gate holds just the load that the button
    // starts.
    platform.assetBundle.gate.shut = true;
    fireEvent.press(wallpaperButton());
    // An empty async `act` lets pending promises settle, so the busy state is rendered before it
    // is checked.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(wallpaperButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(wallpaperButton());
    await act(async () => platform.assetBundle.gate.letThrough());
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    // A second press that counted would have added a second entry here.
    expect(platform.assetBundle.loaded).toEqual(['full-1.jpg']);
  });

  test('a press while the crop is saved leaves the choice of screen to that crop', async () => {
    const platform = createFakePlatform();
    await openViewer(1, platform);
    // Holds the flow inside the cropper until `letThrough`, which leaves a busy stretch for the
    // second press to fall in.
    platform.imageCropper.gate.shut = true;
    await act(async () => fireEvent.press(await startCropping()));
    expect(wallpaperButton().props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(wallpaperButton()));
    await act(async () => platform.imageCropper.gate.letThrough());
    expect(await screen.findByText('Set wallpaper')).toBeTruthy();
    expect(screen.queryByRole('button', { name: steps.crop })).toBeNull();
    expect(screen.queryByText(/error/)).toBeNull();
    expect(platform.assetBundle.loaded).toEqual(['full-1.jpg']);
  });

  test('leaving the viewer releases the picture opened for cropping', async () => {
    const platform = createFakePlatform();
    await openViewer(0, platform);
    await startCropping();
    // The crop area is drawn only after the controller has opened the source, so from here on
    // there is something to release.
    await screen.findByTestId('crop-area');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByRole('header', { name: gallery.title });
    await wait();
    // The exact list also rules out releasing the same source twice, once on closing and again on
    // leaving.
    expect(platform.imageCropper.released).toEqual(['fake://crop-source/1']);
  });
});
