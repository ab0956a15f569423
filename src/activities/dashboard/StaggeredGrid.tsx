import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { placeCells, type CellSpan } from './placement';

export interface Size {
  readonly width: number;
  readonly height: number;
}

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
  /** The size the grid is expected to take, until it is measured at that size. */
  readonly expectedSize: Size;
  /** Room before the first cell, for a header that lies over the grid. */
  readonly leadingInset?: number;
  readonly onScrollOffset?: (offset: number) => void;
  readonly testID?: string;
}

/** A cell is built once it comes within one screen of the visible part of the grid. */
const WINDOW_SCREENS = 1;

/**
 * A scrolling grid of cells placed by their spans, spacing 0. Only the cells on screen and near
 * it are built; a content-sized cell is measured once built, and the cells after it move to
 * make room. The grid keeps its place when its page shows again (a browser forgets the scroll
 * position of a page it hid).
 */
export function StaggeredGrid({
  direction,
  lanes,
  spans,
  renderCell,
  expectedSize,
  leadingInset = 0,
  onScrollOffset,
  testID,
}: StaggeredGridProps) {
  const vertical = direction === 'vertical';
  const size = useMeasuredSize(expectedSize);
  const cross = vertical ? size.width : size.height;
  const viewport = vertical ? size.height : size.width;
  const laneSize = cross / Math.max(1, Math.floor(lanes));
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  const placement = useMemo(
    () =>
      placeCells(spans, {
        lanes,
        laneSize,
        // Until a content-sized cell is measured, guess it as long as a lane is wide.
        contentExtent: (index) => measured.get(index) ?? laneSize,
      }),
    [spans, lanes, laneSize, measured],
  );

  const scrollRef = useRef<ScrollView>(null);
  const { windowOffset, restore, onScroll, onScrollBeginDrag } = useKeptPlace(
    scrollRef,
    vertical,
    onScrollOffset,
    viewport,
  );

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      // A hidden page measures nothing; its grid keeps the size it had.
      if (layout.width <= 0 || layout.height <= 0) return;
      size.measured({ width: layout.width, height: layout.height });
      restore();
    },
    [size, restore],
  );

  const measure = useCallback(
    (index: number) =>
      ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
        const extent = vertical ? layout.height : layout.width;
        if (extent <= 0) return;
        setMeasured((old) => {
          const known = old.get(index);
          if (known !== undefined && Math.abs(known - extent) < 0.5) return old;
          return new Map(old).set(index, extent);
        });
      },
    [vertical],
  );

  const from = windowOffset - WINDOW_SCREENS * viewport - leadingInset;
  const to = windowOffset + (1 + WINDOW_SCREENS) * viewport - leadingInset;
  const total = leadingInset + placement.extent;

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal={!vertical}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onContentSizeChange={restore}
      onLayout={onLayout}
      style={styles.fill}
      contentContainerStyle={vertical ? { height: total } : { width: total }}
    >
      {placement.cells.map((cell, index) => {
        if (cell.offset + cell.extent < from || cell.offset > to) return null;
        const contentSized = spans[index]?.along === undefined;
        const across = cell.lanes * laneSize;
        const start = leadingInset + cell.offset;
        const along = contentSized ? undefined : cell.extent;
        const box: CellBox = vertical
          ? { width: across, height: along, laneSize }
          : { width: along, height: across, laneSize };
        const position = vertical
          ? { top: start, left: cell.lane * laneSize }
          : { left: start, top: cell.lane * laneSize };
        return (
          <View
            key={index}
            testID={testID === undefined ? undefined : `${testID}-cell-${index}`}
            onLayout={contentSized ? measure(index) : undefined}
            style={[styles.cell, position, { width: box.width, height: box.height }]}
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

/**
 * Follows the scroll offset: the window of built cells moves on by a quarter screen at a time,
 * and the offset is put back when the page shows again.
 */
function useKeptPlace(
  ref: RefObject<ScrollView | null>,
  vertical: boolean,
  onScrollOffset: ((offset: number) => void) | undefined,
  viewport: number,
) {
  const navigation = useNavigation();
  const [windowOffset, setWindowOffset] = useState(0);
  const lastOffset = useRef(0);
  const pendingRestore = useRef<number | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (lastOffset.current > 0) pendingRestore.current = lastOffset.current;
    }, []),
  );

  const restore = useCallback(() => {
    const offset = pendingRestore.current;
    if (offset === undefined) return;
    pendingRestore.current = undefined;
    ref.current?.scrollTo(
      vertical ? { y: offset, animated: false } : { x: offset, animated: false },
    );
  }, [ref, vertical]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Hiding the page resets its scroll in a browser; that is no move of the user's.
      if (!navigation.isFocused()) return;
      const offset = vertical ? nativeEvent.contentOffset.y : nativeEvent.contentOffset.x;
      lastOffset.current = offset;
      onScrollOffset?.(offset);
      setWindowOffset((old) => (Math.abs(offset - old) > viewport / 4 ? offset : old));
    },
    [navigation, vertical, onScrollOffset, viewport],
  );

  const onScrollBeginDrag = useCallback(() => {
    // The user moves the grid on; no earlier position is owed any more.
    pendingRestore.current = undefined;
  }, []);

  return { windowOffset, restore, onScroll, onScrollBeginDrag };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
});
