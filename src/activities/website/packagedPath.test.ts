/*
 * Checks packagedPagePath from two sides: tables of hand-picked tails and routes pin down single
 * rules, and generated tails test the rules in general. All the tail cases share one valid route
 * and the folder derived from it. The property over plain tails demands an exact path, so a
 * function that refused everything would fail there. The property over hostile tails accepts a
 * refusal, but checks each returned path again with its own decoding and normalizing.
 */
import path from 'node:path';

import * as fc from 'fast-check';

import { packagedPagePath } from './packagedPath';

const route = '/website_1645024682_b87a44ee33';
/**
 * The closing slash keeps the prefix check below strict: without it, a sibling folder whose name
 * merely starts with this one would pass.
 */
const folder = `downloaded_assets${route}/`;

describe('packagedPagePath', () => {
  // Segments are compared whole, so "a..b.html" is no dot segment. The path comes back as written:
  // "%20" is decoded only for checking.
  test.each([
    ['/help.html', 'downloaded_assets/website_1645024682_b87a44ee33/help.html'],
    ['/docs/a.html', 'downloaded_assets/website_1645024682_b87a44ee33/docs/a.html'],
    ['/a..b.html', 'downloaded_assets/website_1645024682_b87a44ee33/a..b.html'],
    ['/%20.html', 'downloaded_assets/website_1645024682_b87a44ee33/%20.html'],
  ])('%j names %j', (tail, asset) => {
    expect(packagedPagePath(route, tail)).toBe(asset);
  });

  // One decoding is enough to refuse "%252e%252e": it becomes "%2e%2e", which the pattern for
  // encoded characters matches. "%c0%ae" is not valid UTF-8, so decodeURIComponent throws and the
  // tail is refused.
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
    ['a dot encoded twice', '/%252e%252e/secret.html'],
    // Decoded once, it is still an escape: a backslash to whatever decodes it again.
    ['a backslash encoded twice', '/..%255csecret.html'],
    ['a slash encoded twice', '/..%252Fsecret.html'],
    ['fullwidth full stops', '/\uFF0E\uFF0E/secret.html'],
    ['a two-dot leader', '/\u2025/secret.html'],
    ['fullwidth full stops, encoded', '/%EF%BC%8E%EF%BC%8E/secret.html'],
    ['a fullwidth solidus', '/..\uFF0Fsecret.html'],
    ['an escape that does not decode', '/%c0%ae%c0%ae/secret.html'],
    ['no leading slash', 'help.html'],
  ])('refuses a tail with %s', (_case, tail) => {
    expect(packagedPagePath(route, tail)).toBeUndefined();
  });

  // "/website/../x" fails because a route may hold just its leading slash; "/.." passes that test
  // and fails as a dot segment.
  test.each([
    ['without its slash', 'website_1645024682_b87a44ee33'],
    ['of two segments', '/website/../x'],
    ['of a dot-dot', '/..'],
  ])('refuses a route %s', (_case, badRoute) => {
    expect(packagedPagePath(badRoute, '/help.html')).toBeUndefined();
  });
});

describe('packagedPagePath over generated tails', () => {
  // Names any file system and any decoder leave as they are.
  const plainSegment = fc.stringMatching(/^[A-Za-z0-9_-]{1,8}(\.(html|css|png))?$/);
  // At least one segment is needed, since "/" alone is refused.
  const plainTail = fc
    .array(fc.oneof(plainSegment, fc.constant('%20')), { minLength: 1, maxLength: 5 })
    .map((segments) => `/${segments.join('/')}`);
  const segment = fc.oneof(
    plainSegment,
    fc.constantFrom('..', '.', '', 'help.html', '%2e%2e', '%2F', '%5c', '\\', '\u0000', '%00'),
    // Dots that a second decoding or Unicode's compatibility folding turn into dot segments.
    fc.constantFrom('%252e%252e', '%252E.', '%25%32%65.', '%EF%BC%8E%EF%BC%8E', '%E2%80%A5'),
    fc.constantFrom('\uFF0E\uFF0E', '\u2024\u2024', '\u2025', '\uFE52.', '\uFF0F', '\uFF3C'),
    fc.string({ maxLength: 8 }),
  );
  const tail = fc.oneof(
    fc.array(segment, { maxLength: 6 }).map((segments) => `/${segments.join('/')}`),
    fc.string({ maxLength: 24 }),
  );

  test('names a plain page in the folder as it is, for 2,000 tails', () => {
    fc.assert(
      fc.property(plainTail, (written) => {
        expect(packagedPagePath(route, written)).toBe(`${folder}${written.slice(1)}`);
      }),
      { numRuns: 2_000 },
    );
  });

  test('never names a file outside the folder, however it is read, for 10,000 tails', () => {
    fc.assert(
      fc.property(tail, (written) => {
        const asset = packagedPagePath(route, written);
        if (asset === undefined) return;
        expect(asset).toBe(`${folder}${written.slice(1)}`);
        // Nothing climbs out as written, decoded once or twice, with Unicode's compatibility
        // forms folded, or with backslashes read as slashes.
        const decoded = decodeURIComponentSafely(asset);
        const readings = [asset, decoded, decodeURIComponentSafely(decoded)].flatMap((text) => [
          text,
          text.normalize('NFKC'),
        ]);
        for (const reading of readings) {
          // Normalizing resolves dot segments and merges double slashes, so the equality below
          // also refuses a path that climbs and returns, such as "a/../b.html", or one with a
          // backslash.
          const normal = path.posix.normalize(reading.replace(/\\/g, '/'));
          expect(normal.startsWith(folder)).toBe(true);
          expect(normal).toBe(reading);
          expect(reading).not.toMatch(/\u0000/);
        }
      }),
      { numRuns: 10_000 },
    );
  });
});

function decodeURIComponentSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A second decoding can fail on an accepted path: "%25.html" becomes "%.html", which no longer
    // decodes and is then checked as it stands.
    return text;
  }
}
