import { settledPage } from './pager';

const COUNT = 8;
/** Fast enough to go on in its direction; a finger moving left takes the pager on. */
const FLING_ON = -900;
const FLING_BACK = 900;

describe('settledPage', () => {
  // The drag began on page 4 in each case but the ends'.
  test.each<[string, number, number, number, number]>([
    ['a slow release past the middle goes on', 4.6, 0, 4, 5],
    ['a slow release short of the middle stays', 4.4, 0, 4, 4],
    ['a fling goes on however short the drag', 4.1, FLING_ON, 4, 5],
    ['a fling back goes back', 3.9, FLING_BACK, 4, 3],
    ['a fling against the drag stays', 4.6, FLING_BACK, 4, 4],
    // One page per swipe, however far the finger dragged the pager.
    ['a slow drag two and a half pages on goes one page on', 6.4, 0, 4, 5],
    ['a slow drag two and a half pages back goes one page back', 1.6, 0, 4, 3],
    ['a fling from a page and a half on goes one page on', 5.5, FLING_ON, 4, 5],
    ['a fling from a page and a half back goes one page back', 2.5, FLING_BACK, 4, 3],
    ['a drag of just over a page settles on the next page', 5.3, 0, 4, 5],
    // Past the ends, the pager stays on the first or the last page.
    ['a fling on from the last page stays there', 7.3, FLING_ON, 7, 7],
    ['a fling back from the first page stays there', -0.3, FLING_BACK, 0, 0],
  ])('%s', (_case, position, velocity, from, expected) => {
    expect(settledPage(position, velocity, from, COUNT)).toBe(expected);
  });
});
