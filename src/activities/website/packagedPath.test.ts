import path from 'node:path';

import * as fc from 'fast-check';

import { packagedPagePath } from './packagedPath';

const route = '/website_1645024682_b87a44ee33';
const folder = `downloaded_assets${route}/`;

describe('packagedPagePath', () => {
  test.each([
    ['/help.html', 'downloaded_assets/website_1645024682_b87a44ee33/help.html'],
    ['/docs/a.html', 'downloaded_assets/website_1645024682_b87a44ee33/docs/a.html'],
    ['/a..b.html', 'downloaded_assets/website_1645024682_b87a44ee33/a..b.html'],
    ['/%20.html', 'downloaded_assets/website_1645024682_b87a44ee33/%20.html'],
  ])('%j names %j', (tail, asset) => {
    expect(packagedPagePath(route, tail)).toBe(asset);
  });

  test.each([
    ['a dot-dot segment', '/../secret.html'],
    ['a dot-dot segment further in', '/docs/../../x.html'],
    ['a trailing dot-dot', '/docs/..'],
    ['a dot segment', '/./help.html'],
    ['an empty segment', '//help.html'],
    ['a folder only', '/'],
    ['a backslash', '/..\\secret.html'],
    ['a NUL', '/help.html\u0000.png'],
    ['an encoded dot', '/%2e%2e/secret.html'],
    ['an encoded dot in capitals', '/%2E./secret.html'],
    ['an encoded slash', '/..%2fsecret.html'],
    ['an encoded backslash', '/..%5Csecret.html'],
    ['an encoded NUL', '/help.html%00'],
    ['no leading slash', 'help.html'],
  ])('refuses a tail with %s', (_case, tail) => {
    expect(packagedPagePath(route, tail)).toBeUndefined();
  });

  test.each([
    ['without its slash', 'website_1645024682_b87a44ee33'],
    ['of two segments', '/website/../x'],
    ['of a dot-dot', '/..'],
  ])('refuses a route %s', (_case, badRoute) => {
    expect(packagedPagePath(badRoute, '/help.html')).toBeUndefined();
  });
});

describe('packagedPagePath over generated tails', () => {
  const segment = fc.oneof(
    fc.constantFrom('..', '.', '', 'help.html', 'a', '%2e%2e', '%2F', '%5c', '\\', '\u0000', '%00'),
    fc.string({ maxLength: 8 }),
  );
  const tail = fc.oneof(
    fc.array(segment, { maxLength: 6 }).map((segments) => `/${segments.join('/')}`),
    fc.string({ maxLength: 24 }),
  );

  test('never names a file outside the folder, for 10,000 tails', () => {
    fc.assert(
      fc.property(tail, (written) => {
        const asset = packagedPagePath(route, written);
        if (asset === undefined) return;
        expect(asset.startsWith(folder)).toBe(true);
        // Nothing climbs out, as written or once decoded or with backslashes read as slashes.
        for (const reading of [asset, decodeURIComponentSafely(asset)]) {
          const normal = path.posix.normalize(reading.replace(/\\/g, '/'));
          expect(normal.startsWith(folder)).toBe(true);
          expect(normal).toBe(reading);
        }
        expect(asset).not.toMatch(/\u0000/);
      }),
      { numRuns: 10_000 },
    );
  });
});

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
