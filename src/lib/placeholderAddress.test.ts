/*
 * Checks that the host's last label alone decides: user info, letter case and a trailing dot make
 * no difference, nor does a query.
 */
import { isPlaceholderAddress } from './placeholderAddress';

test.each([
  ['https://0123@o1.ingest.crash.invalid/1000001', true],
  ['https://events.wistera.INVALID', true],
  ['https://invalid.', true],
  ['https://key@crash.example.com/1234567', false],
  ['https://invalid.example.com/', false],
  ['https://example.com/?next=https://x.invalid', false],
  ['not an address', false],
])('%s is a placeholder: %s', (address, expected) => {
  expect(isPlaceholderAddress(address)).toBe(expected);
});
