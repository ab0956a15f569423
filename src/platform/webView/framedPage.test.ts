/*
 * Checks the parts of framed pages that work on strings and plain objects, without running the
 * relay. A page's source is built with a base and a token, messages are accepted or refused by
 * that same token and by their shape, and a submitted form is turned into the address it leads to.
 * The constants are shared and nothing changes them, so the tests can run in any order.
 */
import { formAddress, frameMessageOf, framedPageSource } from './framedPage';

const SERVED = 'https://app.example/assets/help.abc.html';
const TOKEN = '5f0c1e';
const PAGE =
  '<!doctype html>\n<html lang="en"><head><title>Help</title></head><body><p>Help</p></body></html>';

describe('framedPageSource', () => {
  test('puts the base and the relay first in the head, the page as it was after them', () => {
    const source = framedPageSource(PAGE, SERVED, TOKEN);
    expect(source.startsWith('<!doctype html>\n<html lang="en"><head><base href=')).toBe(true);
    expect(source.indexOf('<script>')).toBeLessThan(source.indexOf('<title>'));
    // Cutting out the inserted base and script must give the page back character for character.
    expect(source.replace(/<base [^>]*><script>[\s\S]*?<\/script>/, '')).toBe(PAGE);
  });

  // The insertion point is after the head tag, else after the doctype, else at the very start.
  // `<header>` must not count as a head, so that page gets the block in front.
  test.each([
    ['a page without a head', '<!doctype html><p>x</p>', '<!doctype html><base'],
    ['a fragment of a page', '<p>x</p>', '<base'],
    ['a head with attributes', '<head data-x="1"><title>t</title>', '<head data-x="1"><base'],
    ['a header that is no head', '<header>x</header>', '<base'],
  ])('places them in %s', (_case, html, start) => {
    expect(framedPageSource(html, SERVED, TOKEN).startsWith(start)).toBe(true);
  });

  test('a fragment cannot end the relay', () => {
    const source = framedPageSource('<head>', SERVED, TOKEN, '#</script><script>alert(1)//');
    // The "<" of the fragment is written as an escape inside the script's arguments, so the one
    // closing tag left is that of the relay's own script.
    expect(source.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('frameMessageOf', () => {
  const token = { token: TOKEN };
  // Each row pairs the received data with the expected result. The malformed rows near the end
  // carry the right token, so it is their shape or kind that gets them refused: a missing
  // newWindow, a number for a text, a field that is no pair of texts.
  test.each<[unknown, unknown]>([
    [
      { frameRequest: 'link', href: 'a.html', newWindow: true, ...token },
      { kind: 'link', href: 'a.html', newWindow: true },
    ],
    [
      { frameRequest: 'window', href: 'https://x/', ...token },
      { kind: 'window', href: 'https://x/' },
    ],
    [
      { frameRequest: 'form', action: '', method: 'post', fields: [['a', 'b']], ...token },
      { kind: 'form', action: '', method: 'post', fields: [['a', 'b']] },
    ],
    [
      { frameRequest: 'page', text: 'retry', ...token },
      { kind: 'page', text: 'retry' },
    ],
    // A bare text, or any message without the load's secret, is no page's: another document
    // in the frame knows nothing of the load.
    ['retry', undefined],
    [{ frameRequest: 'page', text: 'retry' }, undefined],
    [{ frameRequest: 'page', text: 'retry', token: 'guess' }, undefined],
    [{ frameRequest: 'link', href: 'a.html', newWindow: false, token: '' }, undefined],
    [null, undefined],
    [{ frameRequest: 'link', href: 'a.html', ...token }, undefined],
    [{ frameRequest: 'window', href: 7, ...token }, undefined],
    [{ frameRequest: 'page', text: 7, ...token }, undefined],
    [{ frameRequest: 'form', action: '', method: 'get', fields: [['a']], ...token }, undefined],
    [{ frameRequest: 'form', action: '', method: 'get', fields: [['a', 1]], ...token }, undefined],
    [{ frameRequest: 'navigate', href: 'https://x/', ...token }, undefined],
  ])('%j is %j', (data, message) => {
    expect(frameMessageOf(data, TOKEN)).toEqual(message);
  });
});

describe('formAddress', () => {
  const form = (action: string, method: string, fields: [string, string][] = [['q', 'a b']]) =>
    ({ kind: 'form', action, method, fields }) as const;

  // A get form's fields replace the query its action had, so `old=1` is gone and "a b" becomes
  // `a+b`. With no fields the address stays bare. A post form leads to its action alone, its
  // fields left out. A relative action resolves against the folder of SERVED.
  test.each([
    [form('https://wistera.app/search', 'get'), 'https://wistera.app/search?q=a+b'],
    [form('https://wistera.app/search?old=1', 'get'), 'https://wistera.app/search?q=a+b'],
    [form('results.html', 'get'), 'https://app.example/assets/results.html?q=a+b'],
    [form('', 'get', []), SERVED],
    [form('https://wistera.app/send', 'post'), 'https://wistera.app/send'],
    [form('corvanev3://about', 'post'), 'corvanev3://about'],
  ])('%j leads to %j', (submitted, address) => {
    expect(formAddress(submitted, SERVED)).toBe(address);
  });
});
