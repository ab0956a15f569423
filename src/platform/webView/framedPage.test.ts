/*
 * Checks the three pure functions that carry a packaged page's requests to the app.
 * `framedPageSource` builds the document that contains the relay, `relayedRequestOf` turns a
 * message's untyped data into a request or `undefined`, and `formAddress` gives the address a form
 * request leads to. No frame or browser page is loaded: the expectations are on plain strings and
 * objects.
 */
import { formAddress, framedPageSource, relayedRequestOf } from './framedPage';

const SERVED = 'https://app.example/assets/help.abc.html';
const PAGE =
  '<!doctype html>\n<html lang="en"><head><title>Help</title></head><body><p>Help</p></body></html>';

describe('framedPageSource', () => {
  test('puts the base and the relay first in the head, the page as it was after them', () => {
    const source = framedPageSource(PAGE, SERVED);
    expect(source.startsWith('<!doctype html>\n<html lang="en"><head><base href=')).toBe(true);
    expect(source.indexOf('<script>')).toBeLessThan(source.indexOf('<title>'));
    // Cutting out the inserted base and script must give back the page exactly. The lazy match
    // stops at the first `</script>`, which is the relay's own.
    expect(source.replace(/<base [^>]*><script>[\s\S]*?<\/script>/, '')).toBe(PAGE);
  });

  test.each([
    ['a page without a head', '<!doctype html><p>x</p>', '<!doctype html><base'],
    ['a fragment of a page', '<p>x</p>', '<base'],
    ['a head with attributes', '<head data-x="1"><title>t</title>', '<head data-x="1"><base'],
    ['a header that is no head', '<header>x</header>', '<base'],
  ])('places them in %s', (_case, html, start) => {
    expect(framedPageSource(html, SERVED).startsWith(start)).toBe(true);
  });

  test('a fragment cannot end the relay', () => {
    const source = framedPageSource('<head>', SERVED, '#</script><script>alert(1)//');
    expect(source.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('relayedRequestOf', () => {
  test.each<[unknown, unknown]>([
    [
      { frameRequest: 'link', href: 'a.html', newWindow: true },
      { kind: 'link', href: 'a.html', newWindow: true },
    ],
    [
      { frameRequest: 'window', href: 'https://x/' },
      { kind: 'window', href: 'https://x/' },
    ],
    [
      { frameRequest: 'form', action: '', method: 'post', fields: [['a', 'b']] },
      { kind: 'form', action: '', method: 'post', fields: [['a', 'b']] },
    ],
    ['retry', undefined],
    [null, undefined],
    [{ frameRequest: 'link', href: 'a.html' }, undefined],
    [{ frameRequest: 'window', href: 7 }, undefined],
    [{ frameRequest: 'form', action: '', method: 'get', fields: [['a']] }, undefined],
    [{ frameRequest: 'form', action: '', method: 'get', fields: [['a', 1]] }, undefined],
    [{ frameRequest: 'navigate', href: 'https://x/' }, undefined],
  ])('%j is %j', (data, request) => {
    // `toEqual` also refuses extra keys with a value, so a result that still carried
    // `frameRequest` would fail.
    expect(relayedRequestOf(data)).toEqual(request);
  });
});

describe('formAddress', () => {
  const form = (action: string, method: string, fields: [string, string][] = [['q', 'a b']]) =>
    ({ kind: 'form', action, method, fields }) as const;

  test.each([
    [form('https://wistera.app/search', 'get'), 'https://wistera.app/search?q=a+b'],
    [form('https://wistera.app/search?old=1', 'get'), 'https://wistera.app/search?q=a+b'],
    [form('results.html', 'get'), 'https://app.example/assets/results.html?q=a+b'],
    [form('', 'get', []), SERVED],
    [form('https://wistera.app/send', 'post'), 'https://wistera.app/send'],
    [form('corvanev3://about', 'post'), 'corvanev3://about'],
  ])('%j leads to %j', (submitted, address) => {
    // The fields of a GET form replace a query already in its action, so `?old=1` becomes
    // `?q=a+b`; without fields the served address is unchanged. A POST form's fields do not show
    // in its address.
    expect(formAddress(submitted, SERVED)).toBe(address);
  });
});
