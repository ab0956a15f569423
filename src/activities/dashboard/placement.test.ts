/*
 * Checks the arithmetic behind the grid and the strips without rendering: where cells land, which
 * span a component gets, and how high a strip is. The three fit together, since spans go into the
 * placement and a strip's height sets the size of its lanes. Spans count lanes; offsets and
 * extents are lengths in the direction of scrolling.
 */
import type { CarouselGroupComponent, Component } from '../../runtime/definition';
import { pictures } from '../../runtime/testing';
import { placeCells, spanOf, stripGeometry, type CellSpan } from './placement';

/** Each cell as [first lane, lanes, offset, extent]. */
function placed(spans: CellSpan[], lanes = 2, laneSize = 200, content = 76) {
  // All content-sized cells, those without `along`, get the same length here, 76 by default, so a
  // 76 in the expected rows marks such a cell.
  const { cells, extent } = placeCells(spans, { lanes, laneSize, contentExtent: () => content });
  return { cells: cells.map((c) => [c.lane, c.lanes, c.offset, c.extent]), extent };
}

describe('placeCells', () => {
  // Each row gives the spans, the expected cells in the order of the spans, and the total extent,
  // which is where the longest lane ends. With lanes of 200, `along: 2` is 400 long.
  test.each<[string, CellSpan[], number[][], number]>([
    [
      "this app's dashboard: title, 1×1, 1×2, 1×1, title, strip, 2×1 link card",
      [
        { across: 2 },
        { across: 1, along: 1 },
        { across: 1, along: 2 },
        { across: 1, along: 1 },
        { across: 2 },
        { across: 2 },
        { across: 2, along: 1 },
      ],
      [
        [0, 2, 0, 76],
        [0, 1, 76, 200],
        // The tall card takes the second column beside the first card...
        [1, 1, 76, 400],
        // ...so the third goes under the first, the shorter column.
        [0, 1, 276, 200],
        [0, 2, 476, 76],
        [0, 2, 552, 76],
        [0, 2, 628, 200],
      ],
      828,
    ],
    [
      'a full-width cell waits for the longer of the two columns',
      [
        { across: 1, along: 2 },
        { across: 2, along: 1 },
      ],
      [
        [0, 1, 0, 400],
        [0, 2, 400, 200],
      ],
      600,
    ],
    [
      'on a tie the leftmost column wins',
      [
        { across: 1, along: 1 },
        { across: 1, along: 1 },
        { across: 1, along: 1 },
      ],
      [
        [0, 1, 0, 200],
        [1, 1, 0, 200],
        [0, 1, 200, 200],
      ],
      400,
    ],
    [
      'a span wider than the grid is held to the grid; none is narrower than a lane',
      [
        { across: 5, along: 0.5 },
        { across: 0, along: 1 },
      ],
      [
        [0, 2, 0, 100],
        [0, 1, 100, 200],
      ],
      300,
    ],
  ])('%s', (_case, spans, cells, extent) => {
    expect(placed(spans)).toEqual({ cells, extent });
  });

  // The lanes end at 100, 200 and 300. A two-lane cell starts where the later of its lanes ends:
  // 200 from lane 0, 300 from lane 1. So it takes lane 0 at 200, leaving a gap under the first
  // cell.
  test('three lanes: a two-lane cell finds the place where both of its lanes end soonest', () => {
    const spans = [
      { across: 1, along: 1 },
      { across: 1, along: 2 },
      { across: 1, along: 3 },
      { across: 2, along: 1 },
    ];
    expect(placed(spans, 3, 100).cells).toEqual([
      [0, 1, 0, 100],
      [1, 1, 0, 200],
      [2, 1, 0, 300],
      [0, 2, 200, 100],
    ]);
  });

  // Each card fills both lanes, so none fits beside another and every card starts where the last
  // one ended: 3 × 188 = 564.
  test('a strip of two cells across: cards of 2 × 1 follow each other along it', () => {
    const card = { across: 2, along: 1 };
    expect(placed([card, card, card], 2, 188)).toEqual({
      cells: [
        [0, 2, 0, 188],
        [0, 2, 188, 188],
        [0, 2, 376, 188],
      ],
      extent: 564,
    });
  });

  test('an empty grid runs nowhere', () => {
    expect(placed([])).toEqual({ cells: [], extent: 0 });
  });
});

describe('spanOf', () => {
  const card = { target: pictures, title: 'Pictures' };
  test.each<[string, Component, CellSpan]>([
    ['a title with its span', { type: 'title', span: { columnSpan: 2 } }, { across: 2 }],
    ['a title without a span runs across the grid', { type: 'title' }, { across: 3 }],
    [
      'a carousel group with its span',
      { type: 'carouselGroup', slots: [], span: { columnSpan: 1 } },
      { across: 1 },
    ],
    [
      'an activity card',
      { type: 'activityCard', ...card, span: { columnSpan: 1, rowSpan: 2 } },
      { across: 1, along: 2 },
    ],
    [
      'an activity card without a row span is as tall as its content',
      { type: 'activityCard', ...card, span: { columnSpan: 2 } },
      { across: 2 },
    ],
    [
      'an activity card without a span is one square',
      { type: 'activityCard', ...card },
      {
        across: 1,
        along: 1,
      },
    ],
    [
      "a link card is drawn with its own two spans, not its record's span",
      {
        type: 'linkCard',
        address: 'https://example.invalid/',
        columnSpan: 2,
        rowSpan: 1,
        span: { columnSpan: 1, rowSpan: 3 },
      },
      { across: 2, along: 1 },
    ],
  ])('%s', (_case, component, span) => {
    // The grid has three columns, a number no other case uses as its width, so `across: 3` can
    // only come from the grid. `toEqual` treats a missing `along` like an undefined one, and both
    // mean sized by content.
    expect(spanOf(component, 3)).toEqual(span);
  });
});

describe('stripGeometry', () => {
  const group = (values: Partial<CarouselGroupComponent>): CarouselGroupComponent => ({
    type: 'carouselGroup',
    slots: [],
    ...values,
  });

  // The height is cells across × height factor × column width: 3 × 0.5 × 200 = 300. The empty
  // group shows the defaults, two cells and a factor of 1, hence 400.
  test.each([
    // This app: 2 cells, 0.94, a column half of 400: 1.88 × 400 ÷ 2.
    [{ cellsAcross: 2, heightFactor: 0.94 }, 200, 2, 376],
    [{ cellsAcross: 2, heightFactor: 0.94 }, 206, 2, 387.28],
    [{ cellsAcross: 3, heightFactor: 0.5 }, 200, 3, 300],
    [{ cellsAcross: 1, heightFactor: 1 }, 120, 1, 120],
    [{}, 200, 2, 400],
  ])('%j with columns %d wide: %d cells, %d high', (values, column, cellsAcross, height) => {
    const geometry = stripGeometry(group(values), column);
    expect(geometry.cellsAcross).toBe(cellsAcross);
    // Products with a factor such as 0.94 are not exact in floating point, so the height is
    // compared to six decimals.
    expect(geometry.height).toBeCloseTo(height, 6);
  });
});
