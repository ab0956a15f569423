import {
  DefinitionError,
  type CarouselGroupComponent,
  type Component,
  type LayoutSlot,
} from '../../runtime/definition';

/**
 * The room a cell takes: `across` lanes wide (columns of the dashboard, cells across a strip),
 * and `along` lanes long, one lane along being as long as a lane is wide. Absent `along`: as long
 * as the cell's own content.
 */
export interface CellSpan {
  readonly across: number;
  readonly along?: number;
}

/** Where a cell lies: its first lane, how many lanes it takes, and its run along the grid. */
export interface PlacedCell {
  readonly lane: number;
  readonly lanes: number;
  readonly offset: number;
  readonly extent: number;
}

export interface Placement {
  readonly cells: readonly PlacedCell[];
  /** How far the longest lane runs. */
  readonly extent: number;
}

export interface PlacementInput {
  readonly lanes: number;
  /** How wide one lane is, and so how long one lane along is. */
  readonly laneSize: number;
  /** The length of a cell that is as long as its content (measured, or a guess until then). */
  readonly contentExtent: (index: number) => number;
}

/**
 * Places the cells in order, masonry-fashion: each one goes where the lanes it would cover end
 * soonest (the leftmost such place on a tie), just after the longest of them.
 */
export function placeCells(
  spans: readonly CellSpan[],
  { lanes, laneSize, contentExtent }: PlacementInput,
): Placement {
  const laneCount = Math.max(1, Math.floor(lanes));
  const ends = new Array<number>(laneCount).fill(0);
  const cells = spans.map((span, index): PlacedCell => {
    const across = Math.min(laneCount, Math.max(1, Math.round(span.across)));
    let lane = 0;
    let offset = Infinity;
    for (let start = 0; start + across <= laneCount; start++) {
      const end = Math.max(...ends.slice(start, start + across));
      if (end < offset) {
        offset = end;
        lane = start;
      }
    }
    const extent = span.along === undefined ? contentExtent(index) : span.along * laneSize;
    ends.fill(offset + extent, lane, lane + across);
    return { lane, lanes: across, offset, extent };
  });
  return { cells, extent: Math.max(0, ...ends) };
}

/** The span a component takes in the dashboard grid or a strip. */
export function spanOf(component: Component, lanes: number): CellSpan {
  switch (component.type) {
    case 'title':
    case 'carouselGroup':
      // Without a span of their own they run across the whole grid, as tall as they are.
      return component.span === undefined
        ? { across: lanes }
        : spanWithRows(component.span.columnSpan, component.span.rowSpan);
    case 'linkCard':
      return spanWithRows(component.columnSpan, component.rowSpan);
    case 'activityCard':
      // A card without a span of its own is one cell, square.
      return component.span === undefined
        ? { across: 1, along: 1 }
        : spanWithRows(component.span.columnSpan, component.span.rowSpan);
  }
}

const spanWithRows = (across: number, along: number | undefined): CellSpan =>
  along === undefined ? { across } : { across, along: Number(along) };

/**
 * The components of slots, each present: a slot whose key names nothing in its owner's map
 * leaves a hole that has no span and no drawing, so the grid or strip holding it cannot be built.
 */
export function presentComponents(
  components: readonly (Component | undefined)[],
  slots: readonly LayoutSlot[],
  container: string,
): readonly Component[] {
  return components.map((component, index) => {
    if (component !== undefined) return component;
    const slot = slots[index];
    throw new DefinitionError(
      `Slot ${index + 1} of ${container} names no component: "${slot?.ownerRoute}" has none under "${slot?.key}".`,
    );
  });
}

/**
 * The strip of a carousel group, measured in the dashboard's columns: every cell of the strip is
 * `heightFactor` times as long as one column is wide, and the strip is `cellsAcross` cells high.
 * With 2 cells across and 0.94 in a grid of 2 columns that is 2 × 0.94 × width ÷ 2, 0.94 × the
 * width of the grid; its cards then share the card size of the dashboard's own, a little smaller.
 */
export function stripGeometry(
  group: CarouselGroupComponent,
  columnWidth: number,
): { readonly cellsAcross: number; readonly height: number } {
  const cellsAcross = Math.max(1, Math.floor(group.cellsAcross ?? DEFAULT_CELLS_ACROSS));
  const heightFactor = group.heightFactor ?? 1;
  return { cellsAcross, height: cellsAcross * heightFactor * columnWidth };
}

const DEFAULT_CELLS_ACROSS = 2;
