import { startTransition, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Size } from '../../lib/geometry';
import { phonesOnlyInFirstFrame } from '../../lib/firstFrame';
import { placeCells, type CellSpan, type PlacedCell } from './placement';

/** The box of one cell on screen; `height` (or `width`, in a strip) absent while content-sized. */
export interface CellBox {
  readonly width?: number;
  readonly height?: number;
  /** How wide one lane of the grid is. */
  readonly laneSize: number;
}

export interface StaggeredGridProps {
  /** Which way the grid scrolls: down the page, or along a strip. */
  readonly direction: 'vertical' | 'horizontal';
  readonly lanes: number;
  readonly spans: readonly CellSpan[];
  readonly renderCell: (index: number, box: CellBox) => ReactNode;
  /**
   * How long a content-sized cell is expected to be before it is measured, for a lane so wide;
   * undefined where it cannot be told. The cells after a cell of no guess wait unseen.
   */
  readonly guessExtent?: (index: number, laneSize: number) => number | undefined;
  /** The size the grid is expected to take, until it is measured at that size. */
  readonly expectedSize: Size;
  /** Room before the first cell, for a header that lies over the grid. */
  readonly leadingInset?: number;
  /**
   * The widest the lanes take together across the grid: a wider grid holds them centred, and
   * scrolls, as a whole, from anywhere across it.
   */
  readonly maxCross?: number;
  /** Drawn by the launch screen on phones only: a wider window lays the grid out anew. */
  readonly phonesOnlyInFirstFrame?: boolean;
  readonly onScrollOffset?: (offset: number) => void;
  readonly testID?: string;
}

/** A cell is built once it comes within one screen of the visible part of the grid. */
const WINDOW_SCREENS = 1;

/**
 * A scrolling grid of cells placed by their spans, spacing 0. Only the cells on screen and near
 * it are built; a content-sized cell is measured once built, and the cells after it move to
 * make room.
 */
export function StaggeredGrid({
  direction,
  lanes,
  spans,
  renderCell,
  guessExtent,
  expectedSize,
  leadingInset = 0,
  maxCross = Infinity,
  phonesOnlyInFirstFrame: phonesOnly = false,
  onScrollOffset,
  testID,
}: StaggeredGridProps) {
  const vertical = direction === 'vertical';
  const size = useMeasuredSize(expectedSize);
  const wholeCross = vertical ? size.width : size.height;
  const cross = Math.min(wholeCross, maxCross);
  const crossStart = (wholeCross - cross) / 2;
  const viewport = vertical ? size.height : size.width;
  const laneSize = cross / Math.max(1, Math.floor(lanes));
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const placement = useMemo(
    () =>
      placeCells(spans, {
        lanes,
        laneSize,
        // Until a content-sized cell is measured, its own guess, or as long as a lane is wide.
        contentExtent: (index) => measured.get(index) ?? guessExtent?.(index, laneSize) ?? laneSize,
      }),
    [spans, lanes, laneSize, measured, guessExtent],
  );

  const { windowOffset, onScroll } = useScrollWindow(vertical, onScrollOffset, viewport);

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      // A hidden page measures nothing; its grid keeps the size it had.
      if (layout.width <= 0 || layout.height <= 0) return;
      // The cells are built again at the new size in a render that gives way to the browser.
      startTransition(() => size.measured({ width: layout.width, height: layout.height }));
    },
    [size],
  );

  const measure = useCallback(
    (index: number) =>
      ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        const extent = vertical ? layout.height : layout.width;
        if (extent <= 0) return;
        // The cells after it move (they wait unseen) in a render that gives way to the browser.
        startTransition(() =>
          setMeasured((old) => {
            const known = old.get(index);
            if (known !== undefined && Math.abs(known - extent) < 0.5) return old;
            return new Map(old).set(index, extent);
          }),
        );
      },
    [vertical],
  );

  const from = windowOffset - WINDOW_SCREENS * viewport - leadingInset;
  const to = windowOffset + (1 + WINDOW_SCREENS) * viewport - leadingInset;
  const built = (cell: PlacedCell) => cell.offset + cell.extent >= from && cell.offset <= to;
  // A cell placed after a content-sized one that is built but not measured yet, and that has no
  // guess of its own, stands on a rough guess: it waits unseen until the guess is replaced,
  // rather than jumping into place in sight.
  const firstGuess = placement.cells.findIndex(
    (cell, index) =>
      built(cell) &&
      spans[index]?.along === undefined &&
      !measured.has(index) &&
      guessExtent?.(index, laneSize) === undefined,
  );
  const total = leadingInset + placement.extent;

  return (
    <ScrollView
      testID={testID}
      horizontal={!vertical}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      {...phonesOnlyInFirstFrame(phonesOnly)}
      style={styles.fill}
      contentContainerStyle={vertical ? { height: total } : { width: total }}
    >
      {placement.cells.map((cell, index) => {
        if (!built(cell)) return null;
        const contentSized = spans[index]?.along === undefined;
        const across = cell.lanes * laneSize;
        const start = leadingInset + cell.offset;
        const along = contentSized ? undefined : cell.extent;
        const box: CellBox = vertical
          ? { width: across, height: along, laneSize }
          : { width: along, height: across, laneSize };
        const laneStart = crossStart + cell.lane * laneSize;
        const position = vertical
          ? { top: start, left: laneStart }
          : { left: start, top: laneStart };
        return (
          <View
            key={index}
            testID={testID === undefined ? undefined : `${testID}-cell-${index}`}
            onLayout={contentSized ? measure(index) : undefined}
            style={[
              styles.cell,
              position,
              { width: box.width, height: box.height },
              firstGuess >= 0 && index > firstGuess && styles.waiting,
            ]}
          >
            {renderCell(index, box)}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The size last measured, until the size expected of the grid changes (its box, the window). */
function useMeasuredSize(expected: Size) {
  const [measured, setMeasured] = useState<{ readonly for: Size; readonly size: Size }>();
  const size =
    measured !== undefined && sameSize(measured.for, expected) ? measured.size : expected;
  const onMeasured = useCallback(
    (next: Size) =>
      setMeasured((old) =>
        old !== undefined && sameSize(old.for, expected) && sameSize(old.size, next)
          ? old
          : { for: expected, size: next },
      ),
    [expected],
  );
  return useMemo(() => ({ ...size, measured: onMeasured }), [size, onMeasured]);
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/** Follows the scroll offset: the window of built cells moves on a quarter screen at a time. */
function useScrollWindow(
  vertical: boolean,
  onScrollOffset: ((offset: number) => void) | undefined,
  viewport: number,
) {
  const [windowOffset, setWindowOffset] = useState(0);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = vertical ? nativeEvent.contentOffset.y : nativeEvent.contentOffset.x;
      onScrollOffset?.(offset);
      setWindowOffset((old) => (Math.abs(offset - old) > viewport / 4 ? offset : old));
    },
    [vertical, onScrollOffset, viewport],
  );
  return { windowOffset, onScroll };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
  waiting: { opacity: 0 },
});
