/*
 * Checks `contrastRatio` to two decimals on known pairs, in both orders, since the lighter
 * luminance must be divided by the darker whichever comes first.
 */
import { contrastRatio } from './colours';

test.each<[string, number, number, number]>([
  ['black on white, the most there is', 0xff000000, 0xffffffff, 21],
  ["white on this app's primary colour", 0xffffffff, 0xffc984c9, 2.75],
  ['a colour on itself', 0xff3f51b5, 0xff3f51b5, 1],
  ['the alpha is left out', 0x00ffffff, 0xff000000, 21],
])('the contrast of %s', (_, first, second, ratio) => {
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
});
