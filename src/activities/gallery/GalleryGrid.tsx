import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import {
  columnsAcross,
  PullToRefresh,
  useLargeScreen,
  usePhoneRefreshControl,
} from '../../runtime/shell';
import { GalleryTile } from './GalleryTile';
import { gridScrolling } from './gridScrolling';

/** Space between rows and between columns. */
export const GRID_GAP = 4;

export interface GalleryGridProps {
  readonly definition: PhotoGalleryDefinition;
  readonly items: readonly GalleryItem[];
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly onEndReachedWhileDragging: () => void;
  readonly listRef: RefObject<FlashListRef<GalleryItem> | null>;
}

/** The gallery's pictures as a lazily built grid of squares under a pull-to-refresh. */
export function GalleryGrid({
  definition,
  items,
  refreshing,
  onRefresh,
  onEndReachedWhileDragging,
  listRef,
}: GalleryGridProps) {
  const refreshControl = usePhoneRefreshControl(refreshing, onRefresh);
  const screen = useLargeScreen();
  // A large screen adds columns, so the tiles keep near the size they have on a phone.
  const phoneColumns = Math.max(1, definition.columns);
  const columns = screen.large ? columnsAcross(phoneColumns, screen.width) : phoneColumns;
  const scroll = useScrollWatch(listRef, onEndReachedWhileDragging);
  const rows = Math.ceil(items.length / columns);

  const renderItem = useCallback(
    ({ index }: { index: number }) => {
      const column = index % columns;
      const lastRow = Math.floor(index / columns) === rows - 1;
      // Each cell gives up its share of the gaps, so every square is the same size.
      const cellStyle = {
        paddingLeft: (GRID_GAP * column) / columns,
        paddingRight: (GRID_GAP * (columns - 1 - column)) / columns,
        paddingBottom: lastRow ? 0 : GRID_GAP,
      };
      return (
        <View style={cellStyle}>
          <GalleryTile items={items} index={index} definition={definition} />
        </View>
      );
    },
    [columns, rows, items, definition],
  );

  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      <FlashList
        ref={listRef}
        testID="gallery-grid"
        data={items}
        numColumns={columns}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        style={styles.grid}
        refreshControl={refreshControl}
        {...scroll}
      />
    </PullToRefresh>
  );
}

/**
 * Tells when the grid sits exactly at its end while the user drags toward it; running past
 * the end (an overscroll) does not count. Also puts the grid back where it was when its page
 * shows again: a browser forgets the scroll position of a page it hid.
 */
function useScrollWatch(listRef: RefObject<FlashListRef<GalleryItem> | null>, onEnd: () => void) {
  const dragging = useRef(false);
  const lastOffset = useRef(0);
  const pendingRestore = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (gridScrolling.forgetsHiddenPosition && lastOffset.current > 0) {
        pendingRestore.current = lastOffset.current;
      }
    }, []),
  );
  // The page's content is measured afresh once it shows; scroll back once there is room.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const offset = pendingRestore.current;
      if (offset === undefined || height <= offset) return;
      pendingRestore.current = undefined;
      // Putting the grid back is no scroll of the user's toward the end.
      lastOffset.current = offset;
      listRef.current?.scrollToOffset({ offset, animated: false });
    },
    [listRef],
  );
  const navigation = useNavigation();
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Hiding the page resets its scroll in a browser; that is no move of the user's.
      if (!navigation.isFocused()) return;
      const offset = nativeEvent.contentOffset.y;
      const maxExtent = Math.max(
        0,
        nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height,
      );
      const towardEnd = offset > lastOffset.current;
      lastOffset.current = offset;
      // At the end, within rounding of fractional offsets; further on is an overscroll.
      const atEnd = Math.abs(offset - maxExtent) < END_TOLERANCE;
      const byUser = dragging.current || !gridScrolling.tellsDrags;
      if (byUser && towardEnd && atEnd) onEnd();
    },
    [onEnd, navigation],
  );
  return {
    onScroll,
    onContentSizeChange,
    scrollEventThrottle: 16,
    onScrollBeginDrag: () => {
      dragging.current = true;
      // The user moves the grid on; no earlier position is owed any more.
      pendingRestore.current = undefined;
    },
    onScrollEndDrag: () => {
      dragging.current = false;
    },
  };
}

const END_TOLERANCE = 0.5;

const styles = StyleSheet.create({
  grid: { flex: 1 },
});
