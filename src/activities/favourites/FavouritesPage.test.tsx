/*
 * Drives the whole app through its favourites: pictures are kept by a long press in one gallery,
 * listed on a second page and let go from the viewer. Both pages are galleries built from the same
 * base, one with a fixed list of items, the other filled from what was kept. Each test renders its
 * own app and waits for the home header before it opens a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openActivity, renderApp } from '../../main/testing';
import { activityEntry, assetCatalogue, photoGalleryDefinition } from '../../runtime/definition';
import { galleryItem, home, pictures, testDefinition } from '../../runtime/testing';

const items = [0, 1, 2].map(galleryItem);
const gallery = photoGalleryDefinition({ ...pictures, contents: { items } });
/**
 * The overrides must follow the spread, or the base's own values would win.
 */
const favourites = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_1700000009_ffffffffff',
  title: 'Favourites',
  contents: { favourites: true },
});
const files = Object.fromEntries(
  items.map(({ image }, n) => [image, { uri: `full-${n}.jpg`, width: 1080, height: 1920 }]),
);

function renderFavouritesApp() {
  return renderApp(
    testDefinition({ capabilities: { favourites: true } }, [
      activityEntry(home),
      activityEntry(gallery),
      activityEntry(favourites),
    ]),
    { assets: assetCatalogue(files) },
  );
}

/**
 * Rejects when no tile turns up, so it cannot serve to show that a page is empty.
 */
const tileTitles = async () =>
  (await screen.findAllByTestId(/^gallery-tile-/)).map((tile) => tile.props.accessibilityLabel);

describe('the favourites page', () => {
  test('holding nothing, it says so, with nothing to try again', async () => {
    const { runtime } = renderFavouritesApp();
    await screen.findByRole('header', { name: 'Home' });
    openActivity(runtime, favourites);
    expect(await screen.findByText('No favourites yet')).toBeTruthy();
    // Checked only after the awaited text, since on a page not yet drawn it would pass for
    // nothing.
    expect(screen.queryByText('Try again')).toBeNull();
  });

  test('lists the pictures long-pressed in a gallery, newest first; the heart in its viewer lets one go', async () => {
    const { runtime } = renderFavouritesApp();
    await screen.findByRole('header', { name: 'Home' });
    openActivity(runtime, gallery);
    const tiles = await screen.findAllByTestId(/^gallery-tile-/);
    // One `act` for each press settles wp1 before wp2 is kept, which the expected order wp2, wp1
    // rests on.
    await act(async () => fireEvent(tiles[1]!, 'longPress'));
    await act(async () => fireEvent(tiles[2]!, 'longPress'));
    openActivity(runtime, favourites);
    await screen.findByRole('header', { name: 'Favourites' });
    expect(await tileTitles()).toEqual(['wp2', 'wp1']);

    // Index 0 is the newest, wp2, so wp1 is what remains at the end.
    fireEvent.press((await screen.findAllByTestId(/^gallery-tile-/))[0]!);
    await screen.findByRole('header', { name: 'wp2' });
    await act(async () => fireEvent.press(screen.getByLabelText('Remove from favourites')));
    // The picture let go stays in the viewer, to be kept again.
    expect(screen.getByRole('header', { name: 'wp2' })).toBeTruthy();
    expect(screen.getByLabelText('Add to favourites')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Timer callbacks may set state, so the clock moves inside `act` before the tiles are read
    // again.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await tileTitles()).toEqual(['wp1']);
  });
});
