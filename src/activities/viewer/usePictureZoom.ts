import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../../lib/geometry';
import type { StateHolder, Watchable } from '../../lib/stateHolder';
import type { GalleryItem } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { useReducedMotion } from '../../runtime/shell';
import type { BrowserInputHandlers } from './browserInputTypes';
import {
  boundedPan,
  doubleTapped,
  INITIAL_SCALE,
  isZoomedIn,
  pinchedState,
  scaleOfState,
  sizeOfModule,
  zoomedBy,
  zoomLimits,
  type Offset,
  type Zoom,
  type ZoomState,
} from './zoom';

const ZOOM = { duration: 250, easing: Easing.inOut(Easing.cubic) };
/** A picture in the middle of the view; a midpoint that has not moved. */
const NO_OFFSET = { x: 0, y: 0 };

export interface PictureZoomOptions {
  readonly items: readonly GalleryItem[];
  /** The zoom state every page shares. */
  readonly zoom: StateHolder<ZoomState>;
  /** The page whose picture zooms: a new page starts at the initial size. */
  readonly page: Watchable<number>;
  readonly view: Size | undefined;
  readonly viewSize: SharedValue<Size>;
}

/** What the fingers do to the picture, on the thread that recognises them. */
export interface ZoomTouch {
  readonly dragStarted: () => void;
  /** Whether the drag begun moves the picture (it was zoomed in) rather than the pager. */
  readonly holdsDrag: () => boolean;
  readonly dragMoved: (dx: number, dy: number) => void;
  readonly pinchStarted: (focalX: number, focalY: number) => void;
  readonly pinchMoved: (factor: number, focalX: number, focalY: number) => void;
  readonly pinchEnded: () => void;
  readonly doubleTapped: () => void;
}

export interface PictureZoom {
  readonly scale: SharedValue<number>;
  readonly pan: SharedValue<Offset>;
  /** A page's picture has loaded at `size`. */
  readonly remember: (page: number, size: Size) => void;
  readonly touch: ZoomTouch;
  /** The wheel's zoom and pan in the browser. */
  readonly wheel: Pick<BrowserInputHandlers, 'zoomBy' | 'zoomEnded' | 'panBy' | 'zoomedIn'>;
}

/**
 * The zoom of the shown page's picture. Its state is the screen's holder: the zoom button, a
 * double tap and the end of a pinch set it there, and the picture moves to what it says. A
 * pinch and Ctrl + wheel zoom by the same arithmetic.
 */
export function usePictureZoom({
  items,
  zoom,
  page,
  view,
  viewSize,
}: PictureZoomOptions): PictureZoom {
  const { assets } = useRuntime();
  const reduceMotion = useReducedMotion();
  const scale = useSharedValue(INITIAL_SCALE);
  const pan = useSharedValue<Offset>(NO_OFFSET);
  /** The zoom as a pinch or a drag began, and the fingers' midpoint then. */
  const gestureStart = useSharedValue({ scale: INITIAL_SCALE, pan: NO_OFFSET, focus: NO_OFFSET });
  const picture = useSharedValue<Size>({ width: 1, height: 1 });
  /** The holder's state, for the thread the fingers are recognised on; the holder alone sets it. */
  const stateSeen = useSharedValue<ZoomState>(zoom.state);
  /** The sizes of pictures as they loaded, for those whose module does not tell them. */
  const loadedSizes = useRef(new Map<number, Size>());

  /** The zoom works on the shown page's picture; until its size is known, on the view's. */
  const measurePicture = useCallback(() => {
    const shown = viewSize.get();
    const item = items[page.state];
    const size =
      loadedSizes.current.get(page.state) ??
      sizeOfModule(item === undefined ? undefined : assets.file(item.image));
    picture.set(size ?? (shown.width > 0 ? shown : { width: 1, height: 1 }));
  }, [items, assets, page, picture, viewSize]);

  useEffect(() => {
    if (view !== undefined) measurePicture();
  }, [view, measurePicture]);

  const remember = useCallback(
    (at: number, size: Size) => {
      loadedSizes.current.set(at, size);
      if (at === page.state) measurePicture();
    },
    [page, measurePicture],
  );

  // A new page shows its picture whole.
  useEffect(
    () =>
      page.subscribe(() => {
        scale.set(INITIAL_SCALE);
        pan.set(NO_OFFSET);
        measurePicture();
        if (zoom.state !== 'initial') zoom.emit('initial');
      }),
    [page, scale, pan, measurePicture, zoom],
  );

  // A state set (by the zoom button, a double tap, a pinch let go) moves the picture there.
  useEffect(
    () =>
      zoom.subscribe((state) => {
        stateSeen.set(state);
        if (state !== 'initial' && state !== 'covering') return;
        const target = scaleOfState(state, zoomLimits(picture.get(), viewSize.get()));
        scale.set(reduceMotion ? target : withTiming(target, ZOOM));
        pan.set(reduceMotion ? NO_OFFSET : withTiming(NO_OFFSET, ZOOM));
      }),
    [zoom, picture, viewSize, scale, pan, stateSeen, reduceMotion],
  );

  const tell = useCallback(
    (state: ZoomState) => {
      if (zoom.state !== state) zoom.emit(state);
    },
    [zoom],
  );
  const toggle = useCallback(() => zoom.emit(doubleTapped(zoom.state)), [zoom]);

  /** Shows the picture at `next`, from either thread, and tells where that leaves the state. */
  const show = useCallback(
    (next: Zoom) => {
      'worklet';
      scale.set(next.scale);
      pan.set(next.pan);
      const state = pinchedState(next.scale);
      if (state !== stateSeen.get()) scheduleOnRN(tell, state);
    },
    [scale, pan, stateSeen, tell],
  );
  /** Smaller than its initial size, the picture springs back once the fingers let go. */
  const released = useCallback(() => {
    'worklet';
    if (scale.get() < INITIAL_SCALE) scheduleOnRN(tell, 'initial');
  }, [scale, tell]);

  const touch = useMemo<ZoomTouch>(
    () => ({
      dragStarted: () => {
        'worklet';
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: NO_OFFSET });
      },
      holdsDrag: () => {
        'worklet';
        return isZoomedIn(gestureStart.get().scale);
      },
      dragMoved: (dx, dy) => {
        'worklet';
        const start = gestureStart.get();
        const moved = { x: start.pan.x + dx, y: start.pan.y + dy };
        pan.set(boundedPan(moved, start.scale, picture.get(), viewSize.get()));
      },
      pinchStarted: (focalX, focalY) => {
        'worklet';
        gestureStart.set({ scale: scale.get(), pan: pan.get(), focus: { x: focalX, y: focalY } });
      },
      pinchMoved: (factor, focalX, focalY) => {
        'worklet';
        const start = gestureStart.get();
        // The picture follows the fingers as they move together.
        const shift = { x: focalX - start.focus.x, y: focalY - start.focus.y };
        show(zoomedBy(start, factor, start.focus, shift, picture.get(), viewSize.get()));
      },
      pinchEnded: released,
      doubleTapped: () => {
        'worklet';
        scheduleOnRN(toggle);
      },
    }),
    [gestureStart, pan, picture, released, scale, show, toggle, viewSize],
  );

  const wheel = useMemo<PictureZoom['wheel']>(
    () => ({
      zoomBy: (factor, x, y) => {
        const from = { scale: scale.get(), pan: pan.get() };
        show(zoomedBy(from, factor, { x, y }, NO_OFFSET, picture.get(), viewSize.get()));
      },
      zoomEnded: released,
      panBy: (dx, dy) => {
        const { x, y } = pan.get();
        pan.set(boundedPan({ x: x + dx, y: y + dy }, scale.get(), picture.get(), viewSize.get()));
      },
      zoomedIn: () => isZoomedIn(scale.get()),
    }),
    [pan, picture, released, scale, show, viewSize],
  );

  return { scale, pan, remember, touch, wheel };
}
