/*
 * Checks how a gallery's pictures are obtained, either from contents held in the definition or
 * from named parts loaded on demand. Stub loaders stand for the parts, and each test builds its
 * own catalogue, so no promise or load count carries over from one test to the next. The tests
 * follow a request through its states: pending, fulfilled, rejected and asked again, or continued
 * along a chain of parts. Loading also fills the asset catalogue passed in, which is why some
 * tests keep hold of it.
 */
import { assetCatalogue } from './assets';
import { DefinitionError } from './lookups';
import { pictureCatalogue, type GalleryPartData } from './pictures';

/**
 * The image path built here must equal the key used in the asset tables below: the title Alps
 * gives downloaded_assets/Alps.jpg.
 */
const item = (title: string) => ({
  image: `downloaded_assets/${title}.jpg`,
  title,
  description: '',
  fileName: `${title}.jpg`,
});

/**
 * Several tests share this object. The catalogue freezes the searchWords array it is handed, not a
 * copy, so no test may change that list afterwards.
 */
const part: GalleryPartData = {
  items: [item('Alps')],
  searchWords: ['Alps', 'Alps'],
  assets: { files: { 'downloaded_assets/Alps.jpg': 'alps-file' }, previews: {} },
};

describe('pictureCatalogue', () => {
  test('pictures the definition holds are there from the start, the same promise each time', () => {
    const catalogue = pictureCatalogue({}, assetCatalogue({}));
    const contents = { items: [item('Husky')] };
    const pictures = catalogue.picturesOf(contents);
    expect(pictures).toMatchObject({
      status: 'fulfilled',
      value: { items: contents.items, searchWords: [] },
    });
    // The promise is kept by the identity of the contents object. A new object with equal items
    // would get a promise of its own.
    expect(catalogue.picturesOf(contents)).toBe(pictures);
  });

  test('a part loads once, when first asked, and brings its files into the asset catalogue', async () => {
    const load = jest.fn(async () => part);
    const assets = assetCatalogue({});
    const catalogue = pictureCatalogue({ peaks: load }, assets);
    expect(load).not.toHaveBeenCalled();
    const pictures = catalogue.picturesOf({ part: 'peaks' });
    expect(pictures.status).toBe('pending');
    expect(await pictures).toMatchObject({ items: part.items, searchWords: part.searchWords });
    expect(assets.file('downloaded_assets/Alps.jpg')).toBe('alps-file');
    // Once in, the pictures are read at once.
    expect(catalogue.picturesOf({ part: 'peaks' })).toMatchObject({ status: 'fulfilled' });
    // Both the first pictures and the full set read the same kept part, so asking twice still runs
    // the loader once.
    expect(load).toHaveBeenCalledTimes(1);
    const { items, searchWords } = await pictures;
    expect([items, items[0], searchWords].every((value) => Object.isFrozen(value))).toBe(true);
  });

  test('a part that failed to come is asked for again the next time', async () => {
    // The loader rejects on its first call and delivers on its second. The retry works only if no
    // layer between the loader and the caller holds on to the rejected promise.
    const load = jest
      .fn<Promise<GalleryPartData>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(part);
    const catalogue = pictureCatalogue({ peaks: load }, assetCatalogue({}));
    await expect(catalogue.picturesOf({ part: 'peaks' })).rejects.toThrow('Failed to fetch');
    await expect(catalogue.picturesOf({ part: 'peaks' })).resolves.toMatchObject({
      items: part.items,
    });
  });

  test('a part the app does not have fails as a definition error', async () => {
    const catalogue = pictureCatalogue({ peaks: async () => part }, assetCatalogue({}));
    // The name toString is inherited by ordinary objects, so a bare property lookup would find a
    // function there. The catalogue accepts own properties only and rejects it just like valleys.
    for (const name of ['valleys', 'toString']) {
      const pictures = catalogue.picturesOf({ part: name });
      await expect(pictures).rejects.toThrow(DefinitionError);
      await expect(pictures).rejects.toThrow(`No part of the app holds the pictures "${name}".`);
    }
  });

  test("a large gallery's first part comes alone; all of it brings the next parts, words and all", async () => {
    const loads: string[] = [];
    const parts = {
      peaks: async () => {
        loads.push('peaks');
        // The next field marks the gallery as incomplete. The first part leaves its words empty,
        // and the following part carries those for all three titles, two each, which makes six.
        return { ...part, searchWords: [], next: 'peaksMore' };
      },
      peaksMore: async () => {
        loads.push('peaksMore');
        return {
          items: [item('Eiger'), item('Matterhorn')],
          searchWords: ['Alps', 'Alps', 'Eiger', 'Eiger', 'Matterhorn', 'Matterhorn'],
          assets: { files: { 'downloaded_assets/Eiger.jpg': 'eiger-file' }, previews: {} },
        };
      },
    };
    const assets = assetCatalogue({});
    const catalogue = pictureCatalogue(parts, assets);
    const first = await catalogue.firstPicturesOf({ part: 'peaks' });
    expect(first).toMatchObject({ items: [item('Alps')], complete: false });
    expect(loads).toEqual(['peaks']);
    const all = await catalogue.picturesOf({ part: 'peaks' });
    expect(all.items.map(({ title }) => title)).toEqual(['Alps', 'Eiger', 'Matterhorn']);
    expect(all.searchWords).toHaveLength(6);
    expect(assets.file('downloaded_assets/Eiger.jpg')).toBe('eiger-file');
    // Asking for all the pictures reuses the part already in, so peaks appears once although both
    // requests needed it.
    expect(loads).toEqual(['peaks', 'peaksMore']);
  });

  test('a gallery in one part is whole, and read at once, as soon as that part is in', async () => {
    const catalogue = pictureCatalogue({ peaks: async () => part }, assetCatalogue({}));
    const first = await catalogue.firstPicturesOf({ part: 'peaks' });
    expect(first.complete).toBe(true);
    // With no next part, the full request hands back the promise of the first pictures, which has
    // already settled. Starting a separate full load would give a pending one here.
    expect(catalogue.picturesOf({ part: 'peaks' })).toMatchObject({
      status: 'fulfilled',
      value: { items: first.items },
    });
  });
});
