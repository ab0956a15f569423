import { assetCatalogue } from './assets';

describe('assetCatalogue', () => {
  test('the later tables come once, when first asked, and are then known', async () => {
    const later = jest.fn(async () => ({
      files: { 'b.jpg': 'b-file' },
      previews: { 'b.jpg': 'b-small' },
    }));
    const assets = assetCatalogue({ 'a.jpg': 'a-file' }, {}, later);
    expect(assets.file('a.jpg')).toBe('a-file');
    expect(assets.file('b.jpg')).toBeUndefined();
    expect(assets.loadedAll).toBe(false);
    expect(later).not.toHaveBeenCalled();

    const first = assets.loadAll();
    expect(assets.loadAll()).toBe(first);
    await first;
    expect([assets.file('b.jpg'), assets.preview('b.jpg'), assets.loadedAll]).toEqual([
      'b-file',
      'b-small',
      true,
    ]);
    expect(later).toHaveBeenCalledTimes(1);
    // A small view shows the preview, or the picture where it has none.
    expect([assets.thumbnail('b.jpg'), assets.thumbnail('a.jpg')]).toEqual(['b-small', 'a-file']);
  });

  test('a table that failed to come is asked for again', async () => {
    const later = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ files: { 'b.jpg': 'b-file' }, previews: {} });
    const assets = assetCatalogue({}, {}, later);
    await expect(assets.loadAll()).rejects.toThrow('Failed to fetch');
    await assets.loadAll();
    expect(assets.file('b.jpg')).toBe('b-file');
    expect(later).toHaveBeenCalledTimes(2);
  });

  test('only own entries are found', () => {
    const assets = assetCatalogue({ 'a.jpg': 'a-file' });
    expect(assets.file('toString')).toBeUndefined();
    expect(assets.loadedAll).toBe(true);
  });
});
