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
import { movingLayer } from './movingLayer';
import { PagePicture } from './PagePicture';
import type { PagerTouch } from './pagerTouch';
import { TouchGestures } from './TouchGestures';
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
 * and the pager otherwise.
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
  const { assets } = useRuntime();
  const count = items.length;
  const [settled, setSettled] = useState(initialIndex);
  const settledRef = useRef(initialIndex);
  const [view, setView] = useState<Size | undefined>(undefined);
  /** The sizes of pictures as they loaded, for those whose module does not tell them. */
  const loadedSizes = useRef(new Map<number, Size>());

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

  const sizeOf = useCallback(
    (page: number): Size | undefined => {
      const item = items[page];
      return (
        loadedSizes.current.get(page) ??
        sizeOfModule(item === undefined ? undefined : assets.file(item.image))
      );
    },
    [items, assets],
  );
  /** The zoom works on the settled page's picture; until its size is known, on the view's. */
  const measurePicture = useCallback(() => {
    const shown = viewSize.get();
    picture.set(sizeOf(settledRef.current) ?? (shown.width > 0 ? shown : { width: 1, height: 1 }));
  }, [picture, sizeOf, viewSize]);

  useEffect(() => {
    if (view === undefined) return;
    viewSize.set(view);
    offset.set(offsetOf(settledPageValue.get(), pageExtent(view.width)));
    measurePicture();
  }, [view, viewSize, offset, settledPageValue, measurePicture]);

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

  // The one commit of a page change: the pager's own state and the screen's.
  const settle = useCallback(
    (page: number) => {
      if (page === settledPageValue.get() && page === settledRef.current) return;
      settledPageValue.set(page);
      settledRef.current = page;
      setSettled(page);
      scale.set(INITIAL_SCALE);
      pan.set({ x: 0, y: 0 });
      measurePicture();
      if (zoom.state !== 'initial') zoom.emit('initial');
      onPageChanged(page);
      AccessibilityInfo.announceForAccessibility(`picture ${page + 1} of ${count}`);
    },
    [settledPageValue, scale, pan, measurePicture, zoom, onPageChanged, count],
  );

  const restListener = useRef(onRest);
  useEffect(() => {
    restListener.current = onRest;
  });
  /** The page last told as come to rest on: a swipe that goes back to it tells nothing. */
  const restedOn = useRef(initialIndex);
  const rested = useCallback((page: number) => {
    if (page === restedOn.current) return;
    restedOn.current = page;
    restListener.current?.(page);
  }, []);
  /** Moves the track to `page`, and tells once it is there. */
  const slideTo = useCallback(
    (page: number) => {
      const target = offsetOf(page, pageExtent(viewSize.get().width));
      if (reduceMotion) {
        offset.set(target);
        rested(page);
        return;
      }
      offset.set(
        withTiming(target, SETTLE, (finished) => {
          if (finished) scheduleOnRN(rested, page);
        }),
      );
    },
    [offset, viewSize, reduceMotion, rested],
  );

  const reportZoom = useCallback(
    (state: ZoomState) => {
      if (zoom.state !== state) zoom.emit(state);
    },
    [zoom],
  );

  const goTo = useCallback(
    (page: number) => {
      const target = Math.min(count - 1, Math.max(0, page));
      // The page is decided now; the track follows.
      settle(target);
      slideTo(target);
    },
    [count, settle, slideTo],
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

  // Each step runs where the fingers are recognised: on the UI thread on phones.
  const touch = useMemo<PagerTouch>(
    () => ({
      dragStarted: () => {
        'worklet';
        dragging.set(true);
        dragStart.set(offset.get());
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: { x: 0, y: 0 } });
      },
      dragMoved: (dx, dy) => {
        'worklet';
        const start = gestureStart.get();
        if (isZoomedIn(start.scale)) {
          pan.set(
            boundedPan(
              { x: start.pan.x + dx, y: start.pan.y + dy },
              start.scale,
              picture.get(),
              viewSize.get(),
            ),
          );
          return;
        }
        const extent = pageExtent(viewSize.get().width);
        offset.set(draggedOffset(dragStart.get() + dx, extent, count));
      },
      dragReleased: (velocityX) => {
        'worklet';
        if (isZoomedIn(gestureStart.get().scale)) return;
        const extent = pageExtent(viewSize.get().width);
        const from = settledPageValue.get();
        const target = settledPage(pageAt(offset.get(), extent), velocityX, from, count);
        // The page is decided on release: the title, share and the wallpaper take it at once,
        // while the track still moves there.
        settledPageValue.set(target);
        scheduleOnRN(settle, target);
        offset.set(
          withTiming(offsetOf(target, extent), SETTLE, (finished) => {
            if (finished) scheduleOnRN(rested, target);
          }),
        );
      },
      dragEnded: () => {
        'worklet';
        dragging.set(false);
      },
      pinchStarted: (focalX, focalY) => {
        'worklet';
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: { x: focalX, y: focalY } });
      },
      pinchMoved: (factor, focalX, focalY) => {
        'worklet';
        const start = gestureStart.get();
        const limits = zoomLimits(picture.get(), viewSize.get());
        const next = clampScale(start.scale * factor, limits);
        const about = panAbout(start.focus, viewSize.get(), start.scale, start.pan, next);
        // The picture follows the fingers as they move together.
        const moved = { x: about.x + focalX - start.focus.x, y: about.y + focalY - start.focus.y };
        scale.set(next);
        pan.set(boundedPan(moved, next, picture.get(), viewSize.get()));
        const state = pinchedState(next);
        if (state !== reported.get()) {
          reported.set(state);
          scheduleOnRN(reportZoom, state);
        }
      },
      pinchEnded: () => {
        'worklet';
        // Smaller than its initial size, the picture springs back once the fingers let go.
        if (scale.get() >= INITIAL_SCALE) return;
        scale.set(withTiming(INITIAL_SCALE, ZOOM));
        pan.set(withTiming({ x: 0, y: 0 }, ZOOM));
        reported.set('initial');
        scheduleOnRN(reportZoom, 'initial');
      },
      doubleTapped: () => {
        'worklet';
        scheduleOnRN(reportZoom, doubleTapped(reported.get()));
      },
      tapped: () => {
        'worklet';
        scheduleOnRN(onTap);
      },
    }),
    [
      count,
      dragging,
      dragStart,
      gestureStart,
      offset,
      pan,
      picture,
      reported,
      reportZoom,
      rested,
      scale,
      settle,
      settledPageValue,
      viewSize,
      onTap,
    ],
  );

  const viewRef = useRef<View>(null);
  useBrowserInput(viewRef, active, {
    touch,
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
  const remember = useCallback(
    (page: number, size: Size) => {
      loadedSizes.current.set(page, size);
      if (page === settledRef.current) measurePicture();
    },
    [measurePicture],
  );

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
          goTo(settled + (nativeEvent.actionName === 'increment' ? 1 : -1))
        }
        testID="viewer-pager"
      >
        {view === undefined ? null : (
          <Animated.View style={[styles.track, movingLayer, track]}>
            {pagesInSlots(settled, count).map((page, slot) =>
              page === undefined ? null : (
                <Page
                  // A page keeps its slot while it stays mounted: a page change hands one slot
                  // a new picture, and the others keep theirs untouched.
                  key={slot}
                  page={page}
                  item={items[page]!}
                  left={page * extent}
                  view={view}
                  current={page === settled}
                  hidden={page === hiddenIndex}
                  scale={scale}
                  pan={pan}
                  onSize={remember}
                />
              ),
            )}
          </Animated.View>
        )}
      </View>
    </TouchGestures>
  );
});

/** The settled page and its neighbours, each in slot (page mod 3). */
function pagesInSlots(settled: number, count: number): readonly (number | undefined)[] {
  const slots: (number | undefined)[] = [undefined, undefined, undefined];
  for (let page = Math.max(0, settled - 1); page <= Math.min(count - 1, settled + 1); page += 1) {
    slots[page % slots.length] = page;
  }
  return slots;
}

const Page = memo(function Page({
  page,
  item,
  left,
  view,
  current,
  hidden,
  scale,
  pan,
  onSize,
}: {
  readonly page: number;
  readonly item: GalleryItem;
  readonly left: number;
  readonly view: Size;
  readonly current: boolean;
  readonly hidden: boolean;
  readonly scale: SharedValue<number>;
  readonly pan: SharedValue<Offset>;
  readonly onSize: (page: number, size: Size) => void;
}) {
  const { assets } = useRuntime();
  const told = useCallback((size: Size) => onSize(page, size), [onSize, page]);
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
      {/* A new picture gets an image of its own: an image handed a new address would show
          the old picture, drawn afresh at the new place, until the new one is in. */}
      <PagePicture key={page} source={assets.file(item.image)} title={item.title} onSize={told} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  track: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0 },
});
