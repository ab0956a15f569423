import { assetCatalogue } from './assets';
import { DefinitionError } from './lookups';
import { pictureCatalogue, type GalleryPartData } from './pictures';

const item = (title: string) => ({
  image: `downloaded_assets/${title}.jpg`,
  title,
  description: '',
  fileName: `${title}.jpg`,
});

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
    expect(catalogue.picturesOf(contents)).toBe(pictures);
  });

  test('a part loads once, when first asked, and brings its files into the asset catalogue', async () => {
    const load = jest.fn(async () => part);
    const assets = assetCatalogue({});
    const catalogue = pictureCatalogue({ peaks: load }, assets);
    expect(load).not.toHaveBeenCalled();
    const pictures = catalogue.picturesOf({ part: 'peaks' });
    expect(pictures.status).toBe('pending');
    expect(await pictures).toEqual({ items: part.items, searchWords: part.searchWords });
    expect(assets.file('downloaded_assets/Alps.jpg')).toBe('alps-file');
    // Once in, the pictures are read at once.
    expect(catalogue.picturesOf({ part: 'peaks' })).toMatchObject({ status: 'fulfilled' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen((await pictures).items[0])).toBe(true);
  });

  test('a part that failed to come is asked for again the next time', async () => {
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
    for (const name of ['valleys', 'toString']) {
      const pictures = catalogue.picturesOf({ part: name });
      await expect(pictures).rejects.toThrow(DefinitionError);
      await expect(pictures).rejects.toThrow(`No part of the app holds the pictures "${name}".`);
    }
  });
});
