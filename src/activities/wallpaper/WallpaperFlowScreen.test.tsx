import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderApp } from '../../main/testing';
import { NetworkFailure } from '../../lib/networkFailure';
import { createFakePlatform, decodeFakeCrop } from '../../platform/testing';
import { activityEntry, assetCatalogue, photoGalleryDefinition } from '../../runtime/definition';
import { galleryItem, homeWithCards, pictures, testDefinition } from '../../runtime/testing';

const items = [0, 1, 2].map(galleryItem);
const gallery = photoGalleryDefinition({ ...pictures, contents: { items } });
const CROPPED = '/data/cache/cropped_image.jpg';

async function openViewer(index = 1, platform = createFakePlatform()) {
  const files = Object.fromEntries(items.map(({ image }, n) => [image, `full-${n}.jpg`]));
  const app = renderApp(testDefinition({}, [homeWithCards([gallery]), activityEntry(gallery)]), {
    platform,
    assets: assetCatalogue(files),
  });
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: gallery.title }));
  fireEvent.press((await screen.findAllByTestId(/^gallery-tile-/))[index]!);
  await screen.findByRole('header', { name: items[index]!.title });
  return app;
}

async function startCropping() {
  fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  return screen.findByRole('button', { name: 'Crop and set as wallpaper' });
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
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the wallpaper flow in the viewer', () => {
  test('crop, choose "Both": two setter calls, home then lock, on the saved crop, and "Wallpaper set"', async () => {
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

    // Cut from the source's own pixels (1080 × 1920), at the screen's shape.
    const { width, height } = Dimensions.get('window');
    const saved = decodeFakeCrop(platform.files.files.get(CROPPED)!);
    expect(saved.rect.height).toBe(1920);
    expect(Math.abs(saved.rect.width - (1920 * width) / height)).toBeLessThanOrEqual(1);
    expect(saved.quality).toBeGreaterThanOrEqual(0.9);

    await wait(4500);
    expect(screen.queryByText('Wallpaper set')).toBeNull();
  });

  test('closing the crop screen goes back to the viewer with no message; the button starts afresh', async () => {
    const platform = createFakePlatform();
    await openViewer(0, platform);
    await startCropping();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByRole('button', { name: 'SET AS WALLPAPER' })).toBeTruthy();
    expect(screen.queryByText(/error|Wallpaper set/)).toBeNull();
    await startCropping();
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

  test.each([
    [
      'the picture cannot be loaded',
      (platform: ReturnType<typeof createFakePlatform>) => {
        platform.assetBundle.failure = new NetworkFailure('Connection reset');
      },
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'the crop cannot be saved',
      (platform: ReturnType<typeof createFakePlatform>) => {
        platform.files.writeFailure = new Error('Disk full');
      },
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'the setter says no',
      (platform: ReturnType<typeof createFakePlatform>) => {
        platform.wallpaper.answer = 0;
      },
      'There was an error.',
    ],
  ])('when %s, an error snack bar says so', async (_case, arrange, message) => {
    const platform = createFakePlatform();
    arrange(platform);
    await openViewer(0, platform);
    fireEvent.press(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await act(async () => undefined);
    const crop = screen.queryByRole('button', { name: 'Crop and set as wallpaper' });
    if (crop !== null) {
      await act(async () => fireEvent.press(crop));
      const home = screen.queryByRole('button', { name: 'Home screen' });
      if (home !== null) await act(async () => fireEvent.press(home));
    }
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
