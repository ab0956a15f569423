/*
 * Runs the favourites store and the picture lookup against fake preferences, following a picture
 * from a toggle, through the stored text, back to a gallery item. One ordinary gallery supplies
 * three pictures, and a second whose contents stand for the favourites plays the favourites page.
 * Toggles take effect later, through promises, so the tests settle before they read the store.
 */
import { createRecordingLog } from '../../lib/log';
import { FakePreferences } from '../../platform/testing';
import {
  activityEntry,
  assetCatalogue,
  photoGalleryDefinition,
  pictureCatalogue,
} from '../../runtime/definition';
import { galleryItem, pictures, testDefinition } from '../../runtime/testing';
import { resolveKept, withFavourites } from './favouritePictures';
import { FAVOURITES_KEY, FavouritesStore, keptPicturesIn } from './favouritesStore';

const items = [0, 1, 2].map(galleryItem);
const gallery = photoGalleryDefinition({ ...pictures, contents: { items } });
const favouritesPage = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_1700000009_ffffffffff',
  title: 'Favourites',
  contents: { favourites: true },
});
const definition = testDefinition({ capabilities: { favourites: true } }, [
  activityEntry(gallery),
  activityEntry(favouritesPage),
]);
const catalogue = pictureCatalogue({}, assetCatalogue({}));

async function storeOver(preferences: FakePreferences) {
  const store = new FavouritesStore(preferences, createRecordingLog());
  await store.ready;
  return store;
}

/** Lets the store's queued changes and writes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the favourites', () => {
  test('are kept newest first, and a store over the same preferences (the next start) has them', async () => {
    const preferences = new FakePreferences();
    const store = await storeOver(preferences);
    store.toggle(items[2]!, gallery);
    store.toggle(items[0]!, gallery);
    // toggle returns before anything has changed, because its work waits on the store's ready
    // promise and the write is chained after that. A zero timer runs once those promise steps are
    // done.
    await settle();
    expect([...store.kept.state]).toEqual([items[0]!.image, items[2]!.image]);
    const next = await storeOver(preferences);
    expect(await resolveKept(next.pictures.state, definition, catalogue)).toEqual([
      items[0],
      items[2],
    ]);
  });

  test('a picture let go on the favourites page, and kept again there, keeps its gallery', async () => {
    const store = await storeOver(new FakePreferences());
    store.toggle(items[1]!, gallery);
    // This toggle removes the picture. The next one, also from the favourites page, has no gallery
    // route of its own to record, so the store takes it from its origins map; without that entry
    // it would return early and the list would stay empty.
    store.toggle(items[1]!, favouritesPage);
    store.toggle(items[1]!, favouritesPage);
    await settle();
    expect(store.pictures.state).toEqual([{ gallery: gallery.route, image: items[1]!.image }]);
  });

  test('a picture the definition no longer has, or whose gallery is gone, drops out quietly', async () => {
    // The first entry has a known gallery but no such picture, the second a real picture under an
    // unknown route. Both look-ups give undefined, which flatMap turns into nothing, so only the
    // third remains.
    const kept = [
      { gallery: gallery.route, image: 'downloaded_assets/gone.jpg' },
      { gallery: '/photogallery_1700000008_eeeeeeeeee', image: items[0]!.image },
      { gallery: gallery.route, image: items[1]!.image },
    ];
    expect(await resolveKept(kept, definition, catalogue)).toEqual([items[1]]);
  });

  test.each([null, '', 'not json', '{"gallery":1}', '[{"image":3},42]'])(
    'a stored text that holds no pictures (%p) gives none',
    (text) => expect(keptPicturesIn(text)).toEqual([]),
  );

  test('a store that cannot be read starts with none; one that cannot be written keeps them in memory', async () => {
    const preferences = new FakePreferences();
    // The failed read is handled inside ready, which still resolves, so storeOver returns a usable
    // store.
    preferences.readsFail = true;
    preferences.writesFail = true;
    const store = await storeOver(preferences);
    store.toggle(items[0]!, gallery);
    await settle();
    expect([...store.kept.state]).toEqual([items[0]!.image]);
    expect(preferences.values.has(FAVOURITES_KEY)).toBe(false);
  });

  test("the favourites page's pictures follow the store; the other galleries' stay theirs", async () => {
    const store = await storeOver(new FakePreferences());
    const all = withFavourites(catalogue, store, definition);
    expect((await all.picturesOf(favouritesPage.contents)).items).toEqual([]);
    store.toggle(items[2]!, gallery);
    await settle();
    // The answer above was remembered for the empty list. The toggle emitted a new array, so the
    // identity check misses and the pictures are resolved again.
    expect((await all.picturesOf(favouritesPage.contents)).items).toEqual([items[2]]);
    expect((await all.picturesOf(gallery.contents)).items).toEqual(items);
    // The catalogue of packaged pictures (the search's) has none for the favourites.
    expect((await catalogue.picturesOf(favouritesPage.contents)).items).toEqual([]);
  });
});
