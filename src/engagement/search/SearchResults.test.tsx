/*
 * Renders a whole app and uses its page search through labels, roles, typed text and keys, then
 * reads back the rows, their previews and the page on top. A test opens the app on a gallery or
 * the dashboard and then types a query, so it starts from a closed search. The Peaks pictures can
 * be held back until a test lets them arrive, which covers a search still waiting for its answer.
 * Pages and results come asynchronously, so checks mostly wait for something to show before they
 * look for what must be absent.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../main/testing';
import { rootPageStack } from '../../runtime/navigation';
import {
  activityEntry,
  assetCatalogue,
  photoGalleryDefinition,
  type GalleryItem,
  type GalleryPartData,
  type GalleryParts,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
import { about, heldItems, home, pictures, site, testDefinition } from '../../runtime/testing';

/**
 * The image path is made from the title, and shownPreviews builds the same path to look for it:
 * Alps gives downloaded_assets/Alps.jpg. The two patterns must change together.
 */
const item = (title: string): GalleryItem => ({
  image: `downloaded_assets/${title}.jpg`,
  title,
  description: '',
  fileName: `${title}.jpg`,
});

const sunsets = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_1700000003_dddddddddd',
  title: 'Sunsets',
  searchWords: ['photo', 'gallery', 'Husky', 'Husky', 'Beach', 'Beach'],
  contents: { items: [item('Husky'), item('Beach')] },
});
const peaks = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_1700000004_eeeeeeeeee',
  title: 'Peaks',
  searchWords: ['photo', 'gallery', 'Alps', 'Alps'],
  contents: { items: [item('Alps')] },
});

/** The files and previews of `items`' pictures, as the asset bundle's tables hold them. */
const tablesOf = (items: readonly GalleryItem[]) => {
  const images = items.map(({ image }) => image);
  // The same image gets a different value in each table, so a test can tell a preview from the
  // picture's full file.
  return {
    files: Object.fromEntries(images.map((image) => [image, `full/${image}`])),
    previews: Object.fromEntries(images.map((image) => [image, `preview/${image}`])),
  };
};

/**
 * The app opened on the Sunsets gallery (or another first page), with picture previews; the
 * Peaks gallery is `peaksGallery`, whose pictures may lie in one of the app's `galleries` parts.
 */
async function openOnGallery(
  initialRoute = sunsets.route,
  {
    peaksGallery = peaks,
    galleries = {},
    searchControl = true,
  }: {
    peaksGallery?: PhotoGalleryDefinition;
    galleries?: GalleryParts;
    searchControl?: boolean;
  } = {},
) {
  // Pictures a part of the app holds bring their files with them.
  const tables = tablesOf([
    ...heldItems(sunsets),
    ...('items' in peaksGallery.contents ? peaksGallery.contents.items : []),
  ]);
  const app = renderApp(
    testDefinition(
      { initialRoute, capabilities: { searchControl } },
      [home, sunsets, peaksGallery, site, about].map((definition) => activityEntry(definition)),
    ),
    { assets: assetCatalogue(tables.files, tables.previews), galleries },
  );
  // Tests go on only once the first page shows. A route other than that of Sunsets is taken for
  // the dashboard, so another first page would need its own title here.
  await screen.findAllByText(initialRoute === sunsets.route ? 'Sunsets' : home.title);
  return app;
}

/** The app on its dashboard, with the Peaks pictures in a part that comes when `deliver` says. */
async function openWithPeaksLater(): Promise<() => void> {
  // Does nothing until the app asks for the part. Each load then replaces it, so it settles the
  // latest load alone.
  let deliver = () => {};
  const galleries: GalleryParts = {
    peaks: () =>
      new Promise<GalleryPartData>((resolve) => {
        deliver = () =>
          resolve({ items: heldItems(peaks), searchWords: [], assets: tablesOf(heldItems(peaks)) });
      }),
  };
  const peaksGallery = photoGalleryDefinition({ ...peaks, contents: { part: 'peaks' } });
  await openOnGallery(home.route, { peaksGallery, galleries });
  // The wrapper reads deliver when the test calls it. Returning deliver itself would hand out the
  // first, empty function if the part had not been asked for yet.
  return () => deliver();
}

async function searchFor(text: string) {
  // The page must show exactly one search button, or getByLabelText throws. The helper returns
  // once the text is typed, not once results show, so callers wait for those themselves.
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(await screen.findByRole('searchbox'), text);
}

/** The views that show the preview of the picture `title`. */
const shownPreviews = (title: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.source === `preview/downloaded_assets/${title}.jpg`,
  );

const resultLabels = () =>
  screen.queryAllByTestId('search-result').map((row) => row.props.accessibilityLabel);

describe('the page search', () => {
  test('starts closed: the bar offers it, and no field or results are there', async () => {
    await openOnGallery();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(resultLabels()).toEqual([]);
  });

  test('the dashboard offers it in its header', async () => {
    await openOnGallery(home.route);
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  test('lists matching activities with their icons and pictures with their previews', async () => {
    await openOnGallery();
    await searchFor('a');
    expect(await screen.findByText('5 results')).toBeTruthy();
    // The letter a starts Alps, one of Peaks' search words, and the title About, so these two
    // lead, followed by the picture Alps. Sunsets has it only inside search words such as gallery,
    // and Beach inside its title, so they come last. Husky has none.
    expect(resultLabels()).toEqual([
      'Peaks, Photo gallery',
      'About, About',
      'Alps, Picture in Peaks',
      'Sunsets, Photo gallery',
      'Beach, Picture in Sunsets',
    ]);
    expect(shownPreviews('Alps').length).toBeGreaterThan(0);
    const galleryIcon = String.fromCodePoint(pictures.icon);
    expect(screen.getAllByText(galleryIcon, { includeHiddenElements: true })).toHaveLength(2);
  });

  test('pictures of a part that comes after the search opened show their previews', async () => {
    const deliver = await openWithPeaksLater();
    await searchFor('alps');
    expect(resultLabels()).toEqual([]);

    await act(async () => deliver());
    expect(await screen.findByLabelText('Alps, Picture in Peaks')).toBeTruthy();
    // The tables the app started with leave out the Peaks pictures, so a preview can show here
    // only if the arriving part's own tables are used.
    expect(shownPreviews('Alps').length).toBeGreaterThan(0);
  });

  test('a picture opens in the viewer, and back returns to the results', async () => {
    const { runtime } = await openOnGallery();
    await searchFor('husk');
    fireEvent.press(await screen.findByLabelText('Husky, Picture in Sunsets'));
    expect(await screen.findByRole('header', { name: 'Husky' })).toBeTruthy();
    // The viewer borrows the gallery's frame but offers no search of its own.
    expect(screen.queryByLabelText('Search')).toBeNull();
    act(() => runtime.navigatorKey.dispatch(StackActions.pop()));
    expect(await screen.findByLabelText('Husky, Picture in Sunsets')).toBeTruthy();
  });

  test('an activity opens through the navigation service', async () => {
    const { platform } = await openOnGallery();
    await searchFor('alps');
    fireEvent.press(await screen.findByLabelText('Peaks, Photo gallery'));
    expect(await screen.findByRole('header', { name: 'Peaks' })).toBeTruthy();
    expect(platform.analytics.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryDefinition' },
    });
  });

  test('an emptied query shows the page again; the field closes with its back arrow', async () => {
    await openOnGallery();
    await searchFor('beach');
    expect(await screen.findByLabelText('Beach, Picture in Sunsets')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // SearchResults goes on drawing its last rows when the state turns idle, so this holds only if
    // the page around it removes or hides them at once.
    expect(resultLabels()).toEqual([]);
    expect(screen.getByRole('searchbox')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  test('back closes an open search before it leaves the page', async () => {
    const { runtime } = await openOnGallery();
    await searchFor('alps');
    fireEvent.press(await screen.findByLabelText('Peaks, Photo gallery'));
    await screen.findByRole('header', { name: 'Peaks' });
    await searchFor('alps');
    await screen.findByLabelText('Alps, Picture in Peaks');

    act(() => runtime.navigatorKey.dispatch(StackActions.pop()));
    // Sunsets, covered by this page, still has its own field open. The query must not reach a
    // covered page, so the null speaks for Peaks alone.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('header', { name: 'Peaks' })).toBeTruthy();
    act(() => runtime.navigatorKey.dispatch(StackActions.pop()));
    // The gallery below kept its own search open, with what it found.
    expect(await screen.findByLabelText('Peaks, Photo gallery')).toBeTruthy();
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });

  test('Enter in the field opens the first result, also when its results come later', async () => {
    const deliver = await openWithPeaksLater();
    await searchFor('alps');
    // Enter comes while the part is still on its way. The request keeps its query and is taken up
    // when results for that same query show, with the Peaks gallery first among them.
    fireEvent(screen.getByRole('searchbox'), 'submitEditing');
    await act(async () => deliver());
    expect(await screen.findByRole('header', { name: 'Peaks' })).toBeTruthy();
  });

  test('Enter with no result opens nothing', async () => {
    await openOnGallery();
    await searchFor('zebra');
    // The list marks the request as handled even when its results are empty, so a later query with
    // results does not open one by itself.
    fireEvent(screen.getByRole('searchbox'), 'submitEditing');
    expect(await screen.findByText('No results for “zebra”.')).toBeTruthy();
    expect(screen.getByRole('searchbox')).toBeTruthy();
  });

  test.each(['ArrowDown', 'Tab'])(
    '%s in the field takes the focus to the first result, and only when one shows',
    async (key) => {
      await openOnGallery();
      await searchFor('zebra');
      await screen.findByText('No results for “zebra”.');
      const press = () => {
        // Each press gets its own mock and returns it, so the test can see whether the key was
        // taken or kept its usual effect.
        const event = { nativeEvent: { key, preventDefault: jest.fn() } };
        fireEvent(screen.getByRole('searchbox'), 'keyPress', event);
        return event.nativeEvent.preventDefault;
      };
      expect(press()).not.toHaveBeenCalled();

      fireEvent.changeText(screen.getByRole('searchbox'), 'beach');
      await screen.findByLabelText('Beach, Picture in Sunsets');
      // The rows are the only views that take the focus from here on.
      const { focus } = jest.requireActual<{ default: { focus: jest.Mock } }>(
        '@react-native/jest-preset/jest/MockNativeMethods',
      ).default;
      // Focus calls counted before this point would satisfy the check below whatever the key did.
      focus.mockClear();
      expect(press()).toHaveBeenCalled();
      // The key leaves a request, which an effect of the list takes up to focus row 0. That effect
      // must have run before the check.
      await act(async () => undefined);
      expect(focus).toHaveBeenCalled();
    },
  );

  test.each([home.route, sunsets.route])(
    'an app whose definition turns the control off offers no search on %s',
    async (route) => {
      await openOnGallery(route, { searchControl: false });
      expect(screen.queryByLabelText('Search')).toBeNull();
      expect(screen.queryByRole('searchbox')).toBeNull();
    },
  );

  test.each([site, about])('the $title page offers no search', async (definition) => {
    const { runtime } = await openOnGallery();
    act(() => runtime.navigation.openActivity(rootPageStack(runtime.navigatorKey), definition));
    // The page opens over a gallery that does offer search, so its header has to show first; an
    // earlier check could still meet the gallery's button.
    expect(await screen.findByRole('header', { name: definition.title })).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
  });
});
