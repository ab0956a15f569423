/*
 * Checks browserTargetOf with two tables: addresses with the full target expected for them, and
 * addresses that must yield undefined.
 */
import { browserTargetOf } from './browserTargets';

describe('browserTargetOf', () => {
  // Web addresses come back normalised by URL, while handler addresses stay as written, capitals
  // included. The id a%26b is decoded to a&b and encoded again, so its ampersand cannot begin a
  // second parameter.
  test.each([
    ['https://example.com/a?b=1', { kind: 'newTab', url: 'https://example.com/a?b=1' }],
    ['HTTP://Example.com', { kind: 'newTab', url: 'http://example.com/' }],
    ['mailto:help@example.com', { kind: 'handler', url: 'mailto:help@example.com' }],
    ['MAILTO:help@example.com', { kind: 'handler', url: 'MAILTO:help@example.com' }],
    ['tel:+15550100', { kind: 'handler', url: 'tel:+15550100' }],
    ['sms:+15550100', { kind: 'handler', url: 'sms:+15550100' }],
    [
      'market://details?id=com.wistera.app',
      { kind: 'newTab', url: 'https://play.google.com/store/apps/details?id=com.wistera.app' },
    ],
    [
      'market://details?id=a%26b',
      { kind: 'newTab', url: 'https://play.google.com/store/apps/details?id=a%26b' },
    ],
  ])('%s opens as %j', (address, target) => {
    expect(browserTargetOf(address)).toEqual(target);
  });

  // The first store link fails on its host, the second on its missing id.
  test.each([
    'market://search?q=x',
    'market://details',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'corvanev3://about',
    'not an address',
    '',
  ])('%j cannot be opened in a browser', (address) => {
    expect(browserTargetOf(address)).toBeUndefined();
  });
});
