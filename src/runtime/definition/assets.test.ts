/*
 * Checks a catalogue built from one table and extended by `include`, and its lookups by path,
 * including the fall back from preview to picture.
 */
import { assetCatalogue } from './assets';

describe('assetCatalogue', () => {
  test('knows the files of the tables it takes in later, beside its own', () => {
    const assets = assetCatalogue({ 'a.jpg': 'a-file' });
    expect(assets.file('b.jpg')).toBeUndefined();
    assets.include({ files: { 'b.jpg': 'b-file' }, previews: { 'b.jpg': 'b-small' } });
    expect([assets.file('a.jpg'), assets.file('b.jpg'), assets.preview('b.jpg')]).toEqual([
      'a-file',
      'b-file',
      'b-small',
    ]);
    // A small view shows the preview, or the picture where it has none.
    expect([assets.thumbnail('b.jpg'), assets.thumbnail('a.jpg')]).toEqual(['b-small', 'a-file']);
  });

  // Every plain object inherits a `toString`, so a lookup straight in the table would find one;
  // the maps hold only copied entries.
  test('only own entries are found', () => {
    const assets = assetCatalogue({ 'a.jpg': 'a-file' });
    expect(assets.file('toString')).toBeUndefined();
  });
});
