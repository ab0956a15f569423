/*
 * Checks the viewer's favourite and save controls in the rendered app, against the fake platform's
 * preferences, photo library and call recorder. Each test picks the app's capabilities, sets any
 * failure or refusal on the platform, and opens the viewer at the gallery's second picture. It
 * then presses controls by their labels and compares the notice on screen with what the platform
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { createFakePlatform, fakeBytesOf, type FakePlatform } from '../../platform/testing';
import {
  activityEntry,
  assetCatalogue,
  photoGalleryDefinition,
  type Capabilities,
} from '../../runtime/definition';
import { galleryItem, homeWithCards, pictures, testDefinition } from '../../runtime/testing';

const items = [0, 1, 2].map(galleryItem);
const gallery = photoGalleryDefinition({ ...pictures, contents: { items } });
/**
 * Keyed by the picture's image, so a test can look up the same file entry the app loads and work
 * out the bytes it should have saved.
 */
const files = Object.fromEntries(
  items.map(({ image }, n) => [image, { uri: `full-${n}.jpg`, width: 1080, height: 1920 }]),
);
const both: Capabilities = { favourites: true, saveOriginal: true };

/** Opens the viewer at the gallery's second picture, in an app with `capabilities`. */
async function openViewer(capabilities: Capabilities, platform: FakePlatform) {
  // The pager is never given a size here, as these tests use only the controls and no gesture.
  const app = renderApp(
    testDefinition({ capabilities }, [homeWithCards([gallery]), activityEntry(gallery)]),
    { platform, assets: assetCatalogue(files) },
  );
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: gallery.title }));
  const tiles = await screen.findAllByTestId(/^gallery-tile-/);
  // The second picture, so that a control which fell back to index 0 would be noticed.
  fireEvent.press(tiles[1]!);
  await screen.findByRole('header', { name: items[1]!.title });
  return app;
}

/**
 * The asynchronous act waits for the promises behind a press, such as the permission and the save,
 * before the checks run.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

describe('the heart and "Save" of the viewer', () => {
  test.each<[string, Capabilities, readonly string[]]>([
    ['an app that asks for neither', {}, []],
    ['favourites only', { favourites: true }, ['Add to favourites']],
    ['both', both, ['Add to favourites', 'Save']],
  ])('with %s the column shows just those', async (_, capabilities, shown) => {
    await openViewer(capabilities, createFakePlatform());
    // Filtering a fixed list gives the found labels in a known order, so they can be compared
    // directly with the expected ones.
    const offered = ['Add to favourites', 'Save'].filter(
      (label) => screen.queryByLabelText(label) !== null,
    );
    expect(offered).toEqual(shown);
  });

  test('the heart keeps the picture shown, says so, and lets it go again; the store holds it', async () => {
    const platform = createFakePlatform();
    await openViewer(both, platform);
    await press('Add to favourites');
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    // If nothing was stored, the fallback gives an empty list, and the test fails on the
    // comparison and not on parsing.
    expect(JSON.parse(platform.preferences.values.get('favourites_pictures') ?? '[]')).toEqual([
      { gallery: gallery.route, image: items[1]!.image },
    ]);
    await press('Remove from favourites');
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    // Letting the last picture go leaves an empty list under the key; the key itself is not
    // removed.
    expect(platform.preferences.values.get('favourites_pictures')).toBe('[]');
  });

  test('the permission is asked for only as "Save" is pressed; granted, the packaged file is saved', async () => {
    const platform = createFakePlatform();
    await openViewer(both, platform);
    // Shows that opening the viewer alone does not touch the photo library.
    expect(platform.recorder.names().filter((name) => name.startsWith('photoLibrary'))).toEqual([]);
    await press('Save');
    // The order counts: the permission has to be asked for before the save.
    expect(platform.recorder.names().filter((name) => name.startsWith('photoLibrary'))).toEqual([
      'photoLibrary.requestPermission',
      'photoLibrary.save',
    ]);
    // The bytes are those of the packaged file, but the saved name is wp1.jpg and not the file's
    // own full-1.jpg.
    expect(platform.photoLibrary.saved).toEqual([
      { bytes: fakeBytesOf(files[items[1]!.image]!), fileName: 'wp1.jpg', mimeType: 'image/*' },
    ]);
    expect(await screen.findByText('Saved to your photos')).toBeTruthy();
  });

  test('refused, nothing is read or saved and the user is told how to allow it', async () => {
    const platform = createFakePlatform();
    platform.photoLibrary.answer = 'refused';
    await openViewer(both, platform);
    await press('Save');
    expect(platform.photoLibrary.saved).toEqual([]);
    // No file was loaded, so the answer to the permission comes before the picture is read.
    expect(platform.assetBundle.loaded).toEqual([]);
    expect(
      await screen.findByText(
        'The app may not add pictures to your photos. To save, allow it in the system settings.',
      ),
    ).toBeTruthy();
  });

  test('a save that fails says "There was an error." and is written to the debug printer', async () => {
    const platform = createFakePlatform();
    platform.photoLibrary.failure = new Error('The library is full');
    const { log } = await openViewer(both, platform);
    await press('Save');
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    // The cause goes to the log, while the user sees only the general message.
    expect(log.lines).toContainEqual(['debug', 'Error: The library is full']);
  });

  test('the viewer shows one notice at a time: a download after a save takes its place', async () => {
    const platform = createFakePlatform();
    // Makes the share end in a notice of its own, so that two notices compete for the same place.
    platform.share.outcome = 'downloaded';
    await openViewer(both, platform);
    await press('Save');
    expect(await screen.findByText('Saved to your photos')).toBeTruthy();
    await press('share');
    expect(await screen.findByText('Saved to your downloads')).toBeTruthy();
    expect(screen.queryByText('Saved to your photos')).toBeNull();
    // Counting the snackbars also catches a second one left on screen with some other text.
    expect(screen.getAllByTestId('message-snackbar')).toHaveLength(1);
  });
});
