import { useEffect, useRef } from 'react';

import type { BrowserInputHandlers } from './browserInputTypes';
import { watchTouches } from './browserTouch';

export type { BrowserInputHandlers } from './browserInputTypes';

/** How much one unit of wheel travel zooms. */
const WHEEL_ZOOM_RATE = 0.01;
/** Sideways wheel travel that turns a page, and the quiet that ends one swipe. */
const SWIPE_DISTANCE = 40;
const SWIPE_QUIET_MS = 250;
const ZOOM_QUIET_MS = 200;

/** The browser's element behind a view, where the view is one. */
const elementOf = (target: unknown) =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : undefined;

const typesText = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName));

/**
 * The viewer's ways in the browser: drags, pinches and taps of the pointer (see browserTouch);
 * Ctrl + wheel (a trackpad's pinch) zooms about the pointer, the wheel moves a zoomed picture, a
 * sideways swipe or the arrow keys page.
 */
export function useBrowserInput(
  target: { readonly current: unknown },
  active: boolean,
  handlers: BrowserInputHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = elementOf(target.current);
    if (element === undefined || !active) return undefined;
    let swipe = 0;
    let swipeDone = false;
    let swipeTimer: ReturnType<typeof setTimeout> | undefined;
    let zoomTimer: ReturnType<typeof setTimeout> | undefined;

    const onWheel = (event: WheelEvent) => {
      const act = latest.current;
      event.preventDefault();
      if (event.ctrlKey) {
        const box = element.getBoundingClientRect();
        act.zoomBy(
          Math.exp(-event.deltaY * WHEEL_ZOOM_RATE),
          event.clientX - box.left,
          event.clientY - box.top,
        );
        clearTimeout(zoomTimer);
        zoomTimer = setTimeout(() => latest.current.zoomEnded(), ZOOM_QUIET_MS);
        return;
      }
      if (act.zoomedIn()) {
        act.panBy(-event.deltaX, -event.deltaY);
        return;
      }
      // One swipe turns one page, however long its wheel events go on.
      clearTimeout(swipeTimer);
      swipeTimer = setTimeout(() => {
        swipe = 0;
        swipeDone = false;
      }, SWIPE_QUIET_MS);
      if (swipeDone) return;
      swipe += event.deltaX;
      if (Math.abs(swipe) >= SWIPE_DISTANCE) {
        swipeDone = true;
        act.step(swipe > 0 ? 1 : -1);
      }
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.metaKey || typesText(event.target))
        return;
      if (event.key === 'ArrowRight') latest.current.step(1);
      else if (event.key === 'ArrowLeft') latest.current.step(-1);
      else return;
      event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    document.addEventListener('keydown', onKey);
    const stopTouches = watchTouches(element, () => latest.current.touch);
    return () => {
      stopTouches();
      clearTimeout(swipeTimer);
      clearTimeout(zoomTimer);
      element.removeEventListener('wheel', onWheel);
      document.removeEventListener('keydown', onKey);
    };
  }, [target, active]);
}
