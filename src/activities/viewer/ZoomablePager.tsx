import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../../lib/geometry';
import { useHolderState, type StateHolder } from '../../lib/stateHolder';
import type { GalleryItem } from '../../runtime/definition';
import { useBrowserInput } from './browserInput';
import { movingLayer } from './movingLayer';
import { pageExtent } from './pager';
import { PagerPage, pagesInSlots } from './PagerPage';
import type { PagerTouch } from './pagerTouch';
import { TouchGestures } from './TouchGestures';
import { usePagerTrack } from './usePagerTrack';
import { usePictureZoom } from './usePictureZoom';
import type { ZoomState } from './zoom';

/** What the screen asks of its pager. */
export interface PagerHandle {
  /**
   * The pager's page: fractional while a finger drags it between two pages, and from the
   * release on the page it was sent to, even while it is still moving there.
   */
  position(): number;
}

export interface ZoomablePagerProps {
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
  /** The zoom state every page shares. */
  readonly zoom: StateHolder<ZoomState>;
  /** Told the page a swipe or a key sends the pager to, as soon as it is decided. */
  readonly onPageChanged: (index: number) => void;
  /** Told the page once the pager has come to rest on it. */
  readonly onRest?: (index: number) => void;
  /** A tap on the picture, told on release. */
  readonly onTap: () => void;
  /** The page whose picture is left out while it flies in or out. */
  readonly hiddenIndex?: number;
  readonly handleRef?: Ref<PagerHandle>;
  /** Whether the keyboard and the wheel reach the pager (not while something covers it). */
  readonly active?: boolean;
}

/**
 * The gallery's pictures side by side, one page each. Only the settled page and its two
 * neighbours are mounted (and hold decoded pictures). The settled page's picture zooms: pinch,
 * double tap, and in the browser Ctrl + wheel; a drag moves the picture while it is zoomed in
 * and the pager otherwise. The track (usePagerTrack) and the zoom (usePictureZoom) each keep
 * their own state; this joins them to the fingers, the keys and the pages drawn.
 */
export const ZoomablePager = memo(function ZoomablePager({
  items,
  initialIndex,
  zoom,
  onPageChanged,
  onRest,
  onTap,
  hiddenIndex,
  handleRef,
  active = true,
}: ZoomablePagerProps) {
  const count = items.length;
  const [view, setView] = useState<Size | undefined>(undefined);
  const viewSize = useSharedValue<Size>({ width: 0, height: 0 });
  // Before the hooks', whose effects read it.
  useEffect(() => {
    if (view !== undefined) viewSize.set(view);
  }, [view, viewSize]);

  const track = usePagerTrack({ count, initialIndex, view, viewSize, onPageChanged, onRest });
  const picture = usePictureZoom({ items, zoom, page: track.page, view, viewSize });
  const settled = useHolderState(track.page);
  useImperativeHandle(handleRef, () => ({ position: track.position }), [track.position]);

  // Each step runs where the fingers are recognised: on the UI thread on phones.
  const { touch: trackTouch } = track;
  const { touch: zoomTouch } = picture;
  const touch = useMemo<PagerTouch>(
    () => ({
      dragStarted: () => {
        'worklet';
        zoomTouch.dragStarted();
        trackTouch.dragStarted();
      },
      dragMoved: (dx, dy) => {
        'worklet';
        if (zoomTouch.holdsDrag()) zoomTouch.dragMoved(dx, dy);
        else trackTouch.dragMoved(dx);
      },
      dragReleased: (velocityX) => {
        'worklet';
        if (!zoomTouch.holdsDrag()) trackTouch.dragReleased(velocityX);
      },
      dragEnded: trackTouch.dragEnded,
      pinchStarted: zoomTouch.pinchStarted,
      pinchMoved: zoomTouch.pinchMoved,
      pinchEnded: zoomTouch.pinchEnded,
      doubleTapped: zoomTouch.doubleTapped,
      tapped: () => {
        'worklet';
        scheduleOnRN(onTap);
      },
    }),
    [trackTouch, zoomTouch, onTap],
  );

  // Key presses quicker than the pager add up, from the page it is moving to.
  const step = (direction: 1 | -1) => track.goTo(track.page.state + direction);
  const viewRef = useRef<View>(null);
  useBrowserInput(viewRef, active, { touch, ...picture.wheel, step });

  const extent = view === undefined ? 0 : pageExtent(view.width);
  return (
    <TouchGestures touch={touch}>
      <View
        ref={viewRef}
        style={styles.viewport}
        onLayout={({ nativeEvent }: LayoutChangeEvent) =>
          setView({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Pictures"
        aria-valuetext={`picture ${settled + 1} of ${count}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) =>
          step(nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        testID="viewer-pager"
      >
        {view === undefined ? null : (
          <Animated.View style={[styles.track, movingLayer, track.style]}>
            {pagesInSlots(settled, count).map((page, slot) =>
              page === undefined ? null : (
                <PagerPage
                  // A page keeps its slot while it stays mounted: a page change hands one slot
                  // a new picture, and the others keep theirs untouched.
                  key={slot}
                  page={page}
                  item={items[page]!}
                  left={page * extent}
                  view={view}
                  current={page === settled}
                  hidden={page === hiddenIndex}
                  scale={picture.scale}
                  pan={picture.pan}
                  onSize={picture.remember}
                />
              ),
            )}
          </Animated.View>
        )}
      </View>
    </TouchGestures>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
