/*
 * Pins the contrast ratio at both ends of its range and at one value between, then the text colour
 * chosen over a background.
 */
import { contrastRatio, readableOn } from './colour';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const PRIMARY = 0xffc984c9;
const SURFACE = 0xffb5daea;

test.each([
  ['black on white', BLACK, WHITE, 21],
  ['a colour on itself', PRIMARY, PRIMARY, 1],
  // The app's own pair: white on its primary colour.
  ['white on the primary colour', WHITE, PRIMARY, 2.75],
])('the contrast of %s is %d', (_, first, second, ratio) => {
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  // The ratio orders the two by luminance itself, so swapping them must change nothing.
  expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
});

test.each([
  ['keeps a colour that reads well', BLACK, SURFACE, BLACK],
  ['takes black where white is too faint on a light colour', WHITE, PRIMARY, BLACK],
  ['takes black where the primary is too faint on the surface', PRIMARY, SURFACE, BLACK],
  ['takes white on a dark colour', 0xff1e4478, 0xff202020, WHITE],
])('readableOn %s', (_, preferred, background, chosen) => {
  // White on the primary colour reaches 2.75, short of the 4.5 needed, so black is taken there.
  expect(readableOn(background, preferred)).toBe(chosen);
});
