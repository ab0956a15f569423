/*
 * Checks which pictures the IndexedDB store hands back and when it drops them, using an in-memory
 * database that the import installs as the global one. Tests fill a store with `put`, name paths
 * with `setListed` and read with `listed`. That read also deletes every picture it doesn't return,
 * so the order of calls decides the outcome.
 */
import 'fake-indexeddb/auto';

import { indexedPictureStore, type StoredPicture } from './pictureStore';

const picture = (path: string, width = 1): StoredPicture => ({
  path,
  file: new Blob([path], { type: 'image/png' }),
  width,
  height: 1,
});
const described = (pictures: readonly StoredPicture[]) =>
  pictures.map(({ path, width }) => [path, width]);

describe('the picture store', () => {
  let name = 0;
  // A new database name on each call keeps one test's pictures out of the next.
  const store = () => indexedPictureStore(`pictures-test-${++name}`);

  test('lists nothing before the studio lists anything', async () => {
    const kept = store();
    await kept.put(picture('a.png'));
    expect(await kept.listed()).toEqual([]);
  });

  test('lists the pictures in the order told; one put again is replaced', async () => {
    const kept = store();
    await kept.put(picture('a.png'));
    await kept.put(picture('b.png'));
    // Same path, so this overwrites the first record; width 2 shows which one survived.
    await kept.put(picture('a.png', 2));
    await kept.setListed(['b.png', 'a.png']);
    expect(described(await kept.listed())).toEqual([
      ['b.png', 1],
      ['a.png', 2],
    ]);
  });

  test('keeps a picture no longer listed until the next visit reads the list, then lets it go', async () => {
    const kept = store();
    await kept.put(picture('a.png'));
    await kept.put(picture('b.png'));
    await kept.setListed(['a.png']);
    // Listed again before the visit ends (an Undo), it is still there.
    await kept.setListed(['a.png', 'b.png']);
    await kept.setListed(['a.png']);
    expect((await kept.listed()).map(({ path }) => path)).toEqual(['a.png']);
    // The read above deleted b.png, so naming it again finds no file.
    await kept.setListed(['a.png', 'b.png']);
    expect((await kept.listed()).map(({ path }) => path)).toEqual(['a.png']);
  });

  test('a listed path with no file is left out', async () => {
    const kept = store();
    await kept.put(picture('a.png'));
    await kept.setListed(['gone.png', 'a.png']);
    expect((await kept.listed()).map(({ path }) => path)).toEqual(['a.png']);
  });
});
