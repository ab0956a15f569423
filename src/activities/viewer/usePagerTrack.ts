import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, type ViewStyle } from 'react-native';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from '../../lib/geometry';
import { StateHolder, type Watchable } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import { useReducedMotion } from '../../runtime/shell';
import { draggedOffset, offsetOf, pageAt, pageExtent, settledPage } from './pager';

const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };

export interface PagerTrackOptions {
  readonly count: number;
  readonly initialIndex: number;
  /** The pager's size as laid out, and the same for the UI thread. */
  readonly view: Size | undefined;
  readonly viewSize: SharedValue<Size>;
  /** Told the page the pager is sent to, as soon as it is decided. */
  readonly onPageChanged: (page: number) => void;
  /** Told the page once the pager has come to rest on it. */
  readonly onRest: ((page: number) => void) | undefined;
}

/** What a drag of the track does, on the thread that recognises the finger. */
export interface TrackTouch {
  readonly dragStarted: () => void;
  readonly dragMoved: (dx: number) => void;
  readonly dragReleased: (velocityX: number) => void;
  readonly dragEnded: () => void;
}

export interface PagerTrack {
  /** The page the pager is on or moving to, as React shows it. */
  readonly page: Watchable<number>;
  /** The track's place, for the view that holds the pages. */
  readonly style: ReturnType<typeof useAnimatedStyle<ViewStyle>>;
  /** The pager's page: fractional while a finger drags it, else the page it is on or going to. */
  readonly position: () => number;
  /** Sends the pager to `page` (kept within the pages) and slides it there. */
  readonly goTo: (page: number) => void;
  readonly touch: TrackTouch;
}

/**
 * The strip of pages and the page it stands at. The page is decided once, where it is decided:
 * the fingers' release decides it on their own thread (the UI thread on phones) and `commit`
 * then brings React to it; a key or an assistive action decides it in React. Either way one
 * slide takes the track there and tells when it is at rest.
 */
export function usePagerTrack({
  count,
  initialIndex,
  view,
  viewSize,
  onPageChanged,
  onRest,
}: PagerTrackOptions): PagerTrack {
  const reduceMotion = useReducedMotion();
  /** The page in React: the pages mounted, and what a key or an action moves on from. */
  const page = useOwned(() => new StateHolder(initialIndex));
  /** The same page for the thread the fingers are recognised on, set the moment it is decided. */
  const target = useSharedValue(initialIndex);
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const dragging = useSharedValue(false);

  useEffect(() => {
    if (view !== undefined) offset.set(offsetOf(page.state, pageExtent(view.width)));
  }, [view, offset, page]);

  // The one commit of a page change: the pager's own and the screen's.
  const commit = useCallback(
    (next: number) => {
      if (next === page.state) return;
      target.set(next);
      page.emit(next);
      onPageChanged(next);
      AccessibilityInfo.announceForAccessibility(`picture ${next + 1} of ${count}`);
    },
    [page, target, onPageChanged, count],
  );

  const restListener = useRef(onRest);
  useEffect(() => {
    restListener.current = onRest;
  });
  /** The page last told as come to rest on: a swipe that goes back to it tells nothing. */
  const restedOn = useRef(initialIndex);
  const rested = useCallback((at: number) => {
    if (at === restedOn.current) return;
    restedOn.current = at;
    restListener.current?.(at);
  }, []);

  /** Moves the track to `to`, and tells once it is there; from either thread. */
  const slideTo = useCallback(
    (to: number) => {
      'worklet';
      const place = offsetOf(to, pageExtent(viewSize.get().width));
      if (reduceMotion) {
        offset.set(place);
        scheduleOnRN(rested, to);
        return;
      }
      offset.set(
        withTiming(place, SETTLE, (finished) => {
          if (finished) scheduleOnRN(rested, to);
        }),
      );
    },
    [offset, viewSize, reduceMotion, rested],
  );

  const goTo = useCallback(
    (to: number) => {
      const next = Math.min(count - 1, Math.max(0, to));
      // The page is decided now; the track follows.
      commit(next);
      slideTo(next);
    },
    [count, commit, slideTo],
  );

  const position = useCallback(
    () => (dragging.get() ? pageAt(offset.get(), pageExtent(viewSize.get().width)) : target.get()),
    [dragging, offset, viewSize, target],
  );

  const touch = useMemo<TrackTouch>(
    () => ({
      dragStarted: () => {
        'worklet';
        dragging.set(true);
        dragStart.set(offset.get());
      },
      dragMoved: (dx) => {
        'worklet';
        offset.set(draggedOffset(dragStart.get() + dx, pageExtent(viewSize.get().width), count));
      },
      dragReleased: (velocityX) => {
        'worklet';
        const extent = pageExtent(viewSize.get().width);
        const next = settledPage(pageAt(offset.get(), extent), velocityX, target.get(), count);
        // The page is decided on release: the title, share and the wallpaper take it at once,
        // while the track still moves there.
        target.set(next);
        scheduleOnRN(commit, next);
        slideTo(next);
      },
      dragEnded: () => {
        'worklet';
        dragging.set(false);
      },
    }),
    [count, commit, dragStart, dragging, offset, slideTo, target, viewSize],
  );

  const style = useAnimatedStyle<ViewStyle>(() => ({ transform: [{ translateX: offset.get() }] }));
  return { page, style, position, goTo, touch };
}
