/*
 * Checks how versions are compared and kept, against an in-memory IndexedDB that this import
 * installs globally. The first group calls the pure comparison functions; the second writes
 * through `VersionHistory` and reads back, passing small numbers as times so that results don't
 * depend on the clock.
 */
import 'fake-indexeddb/auto';

import { changedPaths, changesBetween, KEPT_VERSIONS, VersionHistory } from './versionHistory';

describe('what changed between two versions', () => {
  test.each([
    ['a field', { appName: 'A' }, { appName: 'B' }, ['$.appName']],
    ['a deep field', { t: { s: { primary: 1 } } }, { t: { s: { primary: 2 } } }, ['$.t.s.primary']],
    ['an element of a list', { a: [1, 2] }, { a: [1, 3] }, ['$.a[1]']],
    ['a field added and one gone', { a: 1 }, { b: 1 }, ['$.a', '$.b']],
    ['a key that is not a name', { m: { '/route': 1 } }, { m: { '/route': 2 } }, ['$.m["/route"]']],
    ['a list in place of an object', { a: {} }, { a: [] }, ['$.a']],
    ['nothing', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, []],
  ])('%s', (_, before, after, paths) => {
    expect(changedPaths(before, after)).toEqual(paths);
  });

  test('lists a few places and counts the rest; a first version and a mere re-layout say so', () => {
    const before = JSON.stringify({ a: 1, b: 1, c: 1, d: 1, e: 1 });
    const after = JSON.stringify({ a: 2, b: 2, c: 2, d: 2, e: 2 });
    // Five paths differ and three are listed, which leaves 5 - 3 = 2 to count.
    expect(changesBetween(before, after)).toBe('$.a, $.b, $.c and 2 more');
    expect(changesBetween(undefined, after)).toBe('The first version kept in this browser');
    // Both texts parse to equal values, so no path differs although the strings do.
    expect(changesBetween(before, JSON.stringify(JSON.parse(before), null, 2))).toBe(
      'Only the layout of the text',
    );
  });
});

describe('the kept versions', () => {
  let name = 0;
  // A new name each time gives each caller an empty database; versions left by another test would
  // upset the counts.
  const history = () => new VersionHistory(`history-test-${++name}`);
  const text = (n: number) => JSON.stringify({ appName: `App ${n}` });

  test('are listed newest first, each with what changed; the newest is not kept twice', async () => {
    const kept = history();
    await kept.keep(text(1), 1000);
    await kept.keep(text(2), 2000);
    // The same text again returns before anything is added, so the version keeps time 2000, not
    // 3000.
    await kept.keep(text(2), 3000);
    const versions = await kept.versions();
    expect(versions.map(({ text: t, time, changes }) => [t, time, changes])).toEqual([
      [text(2), 2000, '$.appName'],
      [text(1), 1000, 'The first version kept in this browser'],
    ]);
  });

  test(`are the last ${KEPT_VERSIONS}: the oldest go first`, async () => {
    const kept = history();
    // With a limit of 100 this keeps 103 texts; 1 to 3 are deleted, so the oldest left is 4.
    for (let n = 1; n <= KEPT_VERSIONS + 3; n++) await kept.keep(text(n), n);
    const versions = await kept.versions();
    expect(versions).toHaveLength(KEPT_VERSIONS);
    expect(versions[0]?.text).toBe(text(KEPT_VERSIONS + 3));
    expect(versions.at(-1)?.text).toBe(text(4));
  });

  test('outlast the page: another history of the same name reads them', async () => {
    // The fixed name makes both instances open one database.
    await new VersionHistory('history-test-shared').keep(text(7), 7);
    const versions = await new VersionHistory('history-test-shared').versions();
    expect(versions.map(({ text: t }) => t)).toEqual([text(7)]);
  });
});
