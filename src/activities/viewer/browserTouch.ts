import { DOUBLE_TAP_MS, DRAG_DISTANCE, TAP_MS, type PagerTouch } from './pagerTouch';

/** The stretch of a drag's last moves its release speed is taken over. */
const VELOCITY_WINDOW_MS = 100;

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Recognises a drag, a pinch, a tap and a double tap from the pointer events on `element` (a
 * finger, a pen or the mouse) and tells `touch()` of each step. One read of the element's place
 * per press; every other step is arithmetic. Returns the function that stops listening.
 */
export function watchTouches(element: HTMLElement, touch: () => PagerTouch): () => void {
  const down = new Map<number, Point>();
  /** What the pointers down are doing; `spent` waits for the last one to lift after a pinch. */
  let mode: 'idle' | 'pressing' | 'dragging' | 'pinching' | 'spent' = 'idle';
  let origin: Point = { x: 0, y: 0 };
  let box: Point = { x: 0, y: 0 };
  let pressedAt = 0;
  let moves: { readonly time: number; readonly x: number }[] = [];
  let pinchFrom = 1;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;
  /** A tap waits for a second one; the press now down may be it. */
  let tapWaiting = false;
  let secondPress = false;

  const local = (event: PointerEvent): Point => ({
    x: event.clientX - box.x,
    y: event.clientY - box.y,
  });
  const fingers = () => [...down.values()] as [Point, Point];

  const flushTap = () => {
    clearTimeout(tapTimer);
    if (!tapWaiting) return;
    tapWaiting = false;
    touch().tapped();
  };
  const tapReleased = () => {
    if (secondPress) {
      secondPress = false;
      touch().doubleTapped();
      return;
    }
    tapWaiting = true;
    tapTimer = setTimeout(flushTap, DOUBLE_TAP_MS.browser);
  };
  const velocity = (time: number) => {
    const recent = moves.filter((move) => time - move.time <= VELOCITY_WINDOW_MS);
    const first = recent[0];
    const last = recent.at(-1);
    if (first === undefined || last === undefined || last.time <= first.time) return 0;
    return ((last.x - first.x) / (last.time - first.time)) * 1000;
  };
  const endDrag = (velocityX: number) => {
    touch().dragReleased(velocityX);
    touch().dragEnded();
  };

  const onDown = (event: PointerEvent) => {
    if (event.button > 0) return;
    if (down.size === 0) {
      const rect = element.getBoundingClientRect();
      box = { x: rect.left, y: rect.top };
    }
    element.setPointerCapture?.(event.pointerId);
    down.set(event.pointerId, local(event));
    if (down.size === 1) {
      mode = 'pressing';
      origin = local(event);
      pressedAt = event.timeStamp;
      moves = [{ time: event.timeStamp, x: origin.x }];
      if (tapWaiting) {
        clearTimeout(tapTimer);
        tapWaiting = false;
        secondPress = true;
      }
      return;
    }
    if (down.size !== 2 || mode === 'pinching') return;
    if (mode === 'dragging') endDrag(0);
    // The tap before stands on its own: this press is a pinch.
    if (secondPress) touch().tapped();
    secondPress = false;
    mode = 'pinching';
    const [a, b] = fingers();
    pinchFrom = Math.max(1, distance(a, b));
    const focus = midpoint(a, b);
    touch().pinchStarted(focus.x, focus.y);
  };

  const onMove = (event: PointerEvent) => {
    if (!down.has(event.pointerId)) return;
    const at = local(event);
    down.set(event.pointerId, at);
    if (mode === 'pressing' && distance(at, origin) >= DRAG_DISTANCE) {
      // A tap waiting for its second is a tap after all; this press is a drag.
      if (secondPress) {
        secondPress = false;
        touch().tapped();
      }
      mode = 'dragging';
      touch().dragStarted();
    }
    if (mode === 'dragging') {
      moves.push({ time: event.timeStamp, x: at.x });
      touch().dragMoved(at.x - origin.x, at.y - origin.y);
    } else if (mode === 'pinching' && down.size >= 2) {
      const [a, b] = fingers();
      const focus = midpoint(a, b);
      touch().pinchMoved(distance(a, b) / pinchFrom, focus.x, focus.y);
    }
  };

  const onUp = (event: PointerEvent) => {
    if (!down.delete(event.pointerId)) return;
    const cancelled = event.type === 'pointercancel';
    if (mode === 'pinching' && down.size < 2) {
      touch().pinchEnded();
      mode = 'spent';
    } else if (mode === 'dragging') {
      endDrag(cancelled ? 0 : velocity(event.timeStamp));
      mode = 'spent';
    } else if (mode === 'pressing') {
      if (!cancelled && event.timeStamp - pressedAt <= TAP_MS) tapReleased();
      else if (secondPress) {
        secondPress = false;
        touch().tapped();
      }
      mode = 'spent';
    }
    if (down.size === 0) mode = 'idle';
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onUp);
  // The pager takes every finger: the browser neither scrolls nor zooms the page under them.
  const touchAction = element.style.touchAction;
  element.style.touchAction = 'none';
  return () => {
    clearTimeout(tapTimer);
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onUp);
    element.style.touchAction = touchAction;
  };
}
