/*
 * Runs the gallery inside the whole rendered app, over a fake platform. Each test goes in through
 * `openGallery`, which presses the gallery's card on the home page, and then checks what the
 * screen shows or what the returned app's log and analytics recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { assetCatalogue, activityEntry, photoGalleryDefinition } from '../../runtime/definition';
import { renderApp } from '../../main/testing';
import {
  galleryItem,
  heldItems,
  homeWithCards,
  pictures,
  testDefinition,
} from '../../runtime/testing';
import { createFakePlatform } from '../../platform/testing';

async function openGallery(definition = pictures) {
  // Each picture gets two distinct file names, such as preview-0.jpg and full-0.jpg, so a rendered
  // source tells which of the two maps it came from.
  const items = heldItems(definition);
  const previews = Object.fromEntries(
    items.map(({ image }, index) => [image, `preview-${index}.jpg`]),
  );
  const files = Object.fromEntries(items.map(({ image }, index) => [image, `full-${index}.jpg`]));
  const app = renderApp(
    testDefinition({}, [homeWithCards([definition]), activityEntry(definition)]),
    { platform: createFakePlatform(), assets: assetCatalogue(files, previews) },
  );
  // The press below uses a synchronous query that throws when nothing matches, so the home page
  // must be up first.
  await screen.findByRole('header', { name: 'Home' });
  fireEvent.press(screen.getByRole('button', { name: definition.title }));
  await screen.findByRole('header', { name: definition.title });
  return app;
}

describe('GalleryScreen', () => {
  test('an empty gallery shows its panel; "Try again" loads again and shows it again', async () => {
    await openGallery();
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  test('tiles show previews, never the full pictures, and a tap opens the viewer on that picture', async () => {
    const gallery = photoGalleryDefinition({
      ...pictures,
      contents: { items: [galleryItem(3), galleryItem(2), galleryItem(1)] },
    });
    const { platform } = await openGallery(gallery);
    const tiles = await screen.findAllByTestId(/^gallery-tile-/);
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['wp3', 'wp2', 'wp1']);
    // Host nodes have a string type; skipping them leaves the components that were handed a
    // `source`.
    const sources = screen.UNSAFE_root.findAll(
      (node) => node.props.source !== undefined && typeof node.type !== 'string',
    );
    expect(
      sources.some(({ props }) => String(JSON.stringify(props.source)).includes('full-')),
    ).toBe(false);

    // Tiles keep the order of the definition (3, 2, 1), so index 1 is wp2.
    fireEvent.press(tiles[1]!);
    expect(await screen.findByRole('header', { name: 'wp2' })).toBeTruthy();
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryDefinition' },
    });
  });

  test('"onPaginationTriggered" is written only at the exact end while dragging toward it', async () => {
    const gallery = photoGalleryDefinition({
      ...pictures,
      contents: { items: [galleryItem(3), galleryItem(2), galleryItem(1)] },
    });
    const { log } = await openGallery(gallery);
    const grid = await screen.findByTestId('gallery-grid');
    // The content is 1000 high in a 600 viewport, so the exact end lies at offset 400.
    const scrollTo = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1000 },
          layoutMeasurement: { width: 400, height: 600 },
        },
      });
    const paginationLines = () => log.lines.filter(([, line]) => line === 'onPaginationTriggered');

    // At the end, but with no drag begun, so nothing may be written.
    scrollTo(400);
    expect(paginationLines()).toEqual([]);

    // From 400, moving to 300 leads away from the end; returning to 400 is the one step that
    // counts. 450 is 50 past the end, far beyond the half-unit tolerance, so it counts as an
    // overscroll.
    fireEvent(grid, 'scrollBeginDrag');
    scrollTo(300);
    scrollTo(400);
    scrollTo(450);
    expect(paginationLines()).toEqual([['developer', 'onPaginationTriggered']]);
    expect(screen.getAllByTestId(/^gallery-tile-/)).toHaveLength(3);
  });
});

describe('GalleryTile', () => {
  test('once its preview is in and the indicator has faded out, the indicator leaves the tile', async () => {
    // Switched on before the app renders, so that the fade runs on the clock the test advances.
    jest.useFakeTimers();
    try {
      const gallery = photoGalleryDefinition({
        ...pictures,
        contents: { items: [galleryItem(1)] },
      });
      await openGallery(gallery);
      const tile = await screen.findByTestId('gallery-tile-0');
      // The indicator is hidden from accessibility, so a plain role query would miss it.
      const indicators = () =>
        within(tile).queryAllByRole('progressbar', { includeHiddenElements: true });
      expect(indicators()).not.toHaveLength(0);

      const [preview] = tile.findAll(
        (node) => typeof node.type !== 'string' && node.props.onLoad !== undefined,
      );
      // Loading only starts the fade: the indicator stays mounted until the 1000 ms animation
      // finishes.
      act(() => preview!.props.onLoad({ source: { width: 10, height: 10 } }));
      expect(indicators()).not.toHaveLength(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(indicators()).toHaveLength(0);
    } finally {
      // Restored even when an expectation throws, so later tests get the real clock.
      jest.useRealTimers();
    }
  });
});
