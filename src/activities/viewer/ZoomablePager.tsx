import { Image, type ImageLoadEventData } from 'expo-image';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { AccessibilityInfo, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../../lib/geometry';
import type { StateHolder } from '../../lib/stateHolder';
import type { GalleryItem } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { useReducedMotion } from '../../runtime/shell';
import { useBrowserInput } from './browserInput';
import { draggedOffset, offsetOf, pageAt, pageExtent, settledPage } from './pager';
import {
  boundedPan,
  clampScale,
  doubleTapped,
  INITIAL_SCALE,
  isZoomedIn,
  panAbout,
  pinchedState,
  scaleOfState,
  sizeOfModule,
  zoomLimits,
  type Offset,
  type ZoomState,
} from './zoom';

const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };
const ZOOM = { duration: 250, easing: Easing.inOut(Easing.cubic) };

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
  readonly onPageChanged: (index: number) => void;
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
 * and the pager otherwise.
 */
export const ZoomablePager = memo(function ZoomablePager({
  items,
  initialIndex,
  zoom,
  onPageChanged,
  onTap,
  hiddenIndex,
  handleRef,
  active = true,
}: ZoomablePagerProps) {
  const { assets } = useRuntime();
  const count = items.length;
  const [settled, setSettled] = useState(initialIndex);
  const [view, setView] = useState<Size | undefined>(undefined);
  const [loadedSizes, setLoadedSizes] = useState<ReadonlyMap<number, Size>>(new Map());

  const viewSize = useSharedValue<Size>({ width: 0, height: 0 });
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  /** The page the pager is on or moving to. */
  const settledPageValue = useSharedValue(initialIndex);
  const dragging = useSharedValue(false);
  const scale = useSharedValue(INITIAL_SCALE);
  const pan = useSharedValue<Offset>({ x: 0, y: 0 });
  const gestureStart = useSharedValue({
    scale: INITIAL_SCALE,
    pan: { x: 0, y: 0 },
    focus: { x: 0, y: 0 },
  });
  const picture = useSharedValue<Size>({ width: 1, height: 1 });
  const reported = useSharedValue<ZoomState>('initial');
  const reduceMotion = useReducedMotion();

  const item = items[settled];
  const pictureSize =
    loadedSizes.get(settled) ??
    sizeOfModule(item === undefined ? undefined : assets.file(item.image));

  useEffect(() => {
    if (view === undefined) return;
    viewSize.set(view);
    offset.set(offsetOf(settledPageValue.get(), pageExtent(view.width)));
  }, [view, viewSize, offset, settledPageValue]);

  useEffect(() => {
    picture.set(pictureSize ?? view ?? { width: 1, height: 1 });
  }, [pictureSize, view, picture]);

  // A state set from outside (the zoom button, a double tap) moves the picture there.
  useEffect(
    () =>
      zoom.subscribe((state) => {
        reported.set(state);
        if (state !== 'initial' && state !== 'covering') return;
        const limits = zoomLimits(picture.get(), viewSize.get());
        const target = scaleOfState(state, limits);
        scale.set(reduceMotion ? target : withTiming(target, ZOOM));
        pan.set(reduceMotion ? { x: 0, y: 0 } : withTiming({ x: 0, y: 0 }, ZOOM));
      }),
    [zoom, picture, viewSize, scale, pan, reported, reduceMotion],
  );

  const settle = useCallback(
    (page: number) => {
      if (page === settledPageValue.get() && page === settled) return;
      settledPageValue.set(page);
      setSettled(page);
      scale.set(INITIAL_SCALE);
      pan.set({ x: 0, y: 0 });
      if (zoom.state !== 'initial') zoom.emit('initial');
      onPageChanged(page);
      AccessibilityInfo.announceForAccessibility(`picture ${page + 1} of ${count}`);
    },
    [settled, settledPageValue, scale, pan, zoom, onPageChanged, count],
  );

  const reportZoom = useCallback(
    (state: ZoomState) => {
      if (zoom.state !== state) zoom.emit(state);
    },
    [zoom],
  );

  const goTo = useCallback(
    (page: number) => {
      const extent = pageExtent(viewSize.get().width);
      const target = Math.min(count - 1, Math.max(0, page));
      // The page is decided now; the track follows.
      settle(target);
      offset.set(
        reduceMotion ? offsetOf(target, extent) : withTiming(offsetOf(target, extent), SETTLE),
      );
    },
    [count, offset, viewSize, settle, reduceMotion],
  );

  useImperativeHandle(
    handleRef,
    () => ({
      position: () =>
        dragging.get()
          ? pageAt(offset.get(), pageExtent(viewSize.get().width))
          : settledPageValue.get(),
    }),
    [dragging, offset, viewSize, settledPageValue],
  );

  const gestures = useMemo(() => {
    const drag = Gesture.Pan()
      .withTestId('viewer-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        dragging.set(true);
        dragStart.set(offset.get());
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: { x: 0, y: 0 } });
      })
      .onUpdate(({ translationX, translationY }) => {
        const start = gestureStart.get();
        if (isZoomedIn(start.scale)) {
          pan.set(
            boundedPan(
              { x: start.pan.x + translationX, y: start.pan.y + translationY },
              start.scale,
              picture.get(),
              viewSize.get(),
            ),
          );
          return;
        }
        const extent = pageExtent(viewSize.get().width);
        offset.set(draggedOffset(dragStart.get() + translationX, extent, count));
      })
      .onEnd(({ velocityX }) => {
        if (isZoomedIn(gestureStart.get().scale)) return;
        const extent = pageExtent(viewSize.get().width);
        const from = settledPageValue.get();
        const target = settledPage(pageAt(offset.get(), extent), velocityX, from, count);
        // The page is decided on release: the title, share and the wallpaper take it at once,
        // while the track still moves there.
        settledPageValue.set(target);
        scheduleOnRN(settle, target);
        offset.set(withTiming(offsetOf(target, extent), SETTLE));
      })
      .onFinalize(() => {
        dragging.set(false);
      });

    const pinch = Gesture.Pinch()
      .withTestId('viewer-pinch')
      .onStart(({ focalX, focalY }) => {
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: { x: focalX, y: focalY } });
      })
      .onUpdate((event) => {
        const start = gestureStart.get();
        const limits = zoomLimits(picture.get(), viewSize.get());
        const next = clampScale(start.scale * event.scale, limits);
        const about = panAbout(start.focus, viewSize.get(), start.scale, start.pan, next);
        // The picture follows the fingers as they move together.
        const moved = {
          x: about.x + event.focalX - start.focus.x,
          y: about.y + event.focalY - start.focus.y,
        };
        scale.set(next);
        pan.set(boundedPan(moved, next, picture.get(), viewSize.get()));
        const state = pinchedState(next);
        if (state !== reported.get()) {
          reported.set(state);
          scheduleOnRN(reportZoom, state);
        }
      })
      .onEnd(() => {
        // Smaller than its initial size, the picture springs back once the fingers let go.
        if (scale.get() >= INITIAL_SCALE) return;
        scale.set(withTiming(INITIAL_SCALE, ZOOM));
        pan.set(withTiming({ x: 0, y: 0 }, ZOOM));
        reported.set('initial');
        scheduleOnRN(reportZoom, 'initial');
      });

    const doubleTap = Gesture.Tap()
      .withTestId('viewer-double-tap')
      .numberOfTaps(2)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(reportZoom, doubleTapped(reported.get()));
      });

    const tap = Gesture.Tap()
      .withTestId('viewer-tap')
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onTap);
      });

    return Gesture.Race(Gesture.Simultaneous(pinch, drag), Gesture.Exclusive(doubleTap, tap));
  }, [
    count,
    dragging,
    dragStart,
    gestureStart,
    offset,
    pan,
    picture,
    reported,
    reportZoom,
    scale,
    settle,
    settledPageValue,
    viewSize,
    onTap,
  ]);

  const viewRef = useRef<View>(null);
  useBrowserInput(viewRef, active, {
    zoomBy: (factor, x, y) => {
      const limits = zoomLimits(picture.get(), viewSize.get());
      const next = clampScale(scale.get() * factor, limits);
      const about = panAbout({ x, y }, viewSize.get(), scale.get(), pan.get(), next);
      scale.set(next);
      pan.set(boundedPan(about, next, picture.get(), viewSize.get()));
      reportZoom(pinchedState(next));
    },
    zoomEnded: () => {
      if (scale.get() >= INITIAL_SCALE) return;
      reportZoom('initial');
    },
    panBy: (dx, dy) => {
      const current = pan.get();
      pan.set(
        boundedPan(
          { x: current.x + dx, y: current.y + dy },
          scale.get(),
          picture.get(),
          viewSize.get(),
        ),
      );
    },
    // Key presses quicker than the pager add up, from the page it is moving to.
    step: (direction) => goTo(settledPageValue.get() + direction),
    zoomedIn: () => isZoomedIn(scale.get()),
  });

  const track = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const extent = view === undefined ? 0 : pageExtent(view.width);
  const shown = [settled - 1, settled, settled + 1].filter((page) => page >= 0 && page < count);
  const remember = useCallback((page: number, size: Size) => {
    setLoadedSizes((sizes) => {
      const known = sizes.get(page);
      if (known?.width === size.width && known.height === size.height) return sizes;
      return new Map(sizes).set(page, size);
    });
  }, []);

  return (
    <GestureDetector gesture={gestures}>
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
          goTo(settled + (nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        testID="viewer-pager"
      >
        {view === undefined ? null : (
          <Animated.View style={[styles.track, track]}>
            {shown.map((page) => (
              <Page
                key={page}
                item={items[page]!}
                left={page * extent}
                view={view}
                current={page === settled}
                hidden={page === hiddenIndex}
                scale={scale}
                pan={pan}
                onSize={(size) => remember(page, size)}
              />
            ))}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
});

function Page({
  item,
  left,
  view,
  current,
  hidden,
  scale,
  pan,
  onSize,
}: {
  readonly item: GalleryItem;
  readonly left: number;
  readonly view: Size;
  readonly current: boolean;
  readonly hidden: boolean;
  readonly scale: SharedValue<number>;
  readonly pan: SharedValue<Offset>;
  readonly onSize: (size: Size) => void;
}) {
  const { assets } = useRuntime();
  // Only the settled page zooms; its neighbours show their pictures whole.
  const zoomed = useAnimatedStyle(() =>
    current
      ? {
          transform: [
            { translateX: pan.get().x },
            { translateY: pan.get().y },
            { scale: scale.get() },
          ],
        }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    // The gestures belong to the pager: a browser would start dragging the picture itself.
    <Animated.View
      pointerEvents="none"
      style={[
        styles.page,
        { left, width: view.width, height: view.height, opacity: hidden ? 0 : 1 },
        zoomed,
      ]}
      testID={current ? 'viewer-current-page' : undefined}
    >
      <Image
        source={assets.file(item.image)}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={item.title}
        onLoad={({ source }: ImageLoadEventData) =>
          onSize({ width: source.width, height: source.height })
        }
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0 },
});
