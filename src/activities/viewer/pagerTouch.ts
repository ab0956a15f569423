/**
 * What the pager does for the fingers, whichever recognises them: the gesture handlers on
 * phones (on the UI thread, so each is a worklet) or the browser's pointer events. Positions are
 * in the pager's coordinates; translations and speeds in points and points per second.
 */
export interface PagerTouch {
  /** One finger has moved far enough to drag. */
  readonly dragStarted: () => void;
  /** The finger is `dx`, `dy` from where it was when the drag began. */
  readonly dragMoved: (dx: number, dy: number) => void;
  /** The finger has lifted, moving sideways at `velocityX`. */
  readonly dragReleased: (velocityX: number) => void;
  /** The drag is over, released or cancelled. */
  readonly dragEnded: () => void;
  /** Two fingers are down, their midpoint at (`focalX`, `focalY`). */
  readonly pinchStarted: (focalX: number, focalY: number) => void;
  /** The fingers are `scale` times as far apart as they began, about (`focalX`, `focalY`). */
  readonly pinchMoved: (scale: number, focalX: number, focalY: number) => void;
  readonly pinchEnded: () => void;
  readonly doubleTapped: () => void;
  /** A single tap, told once it cannot become a double tap. */
  readonly tapped: () => void;
}

// What makes a drag, a tap and a double tap, for both recognisers: a finger on a phone and in
// the browser are told apart alike.

/** How far a finger moves before it drags the pager. */
export const DRAG_DISTANCE = 8;
/** A press longer than this is no tap. */
export const TAP_MS = 500;
/**
 * How long after a tap a second one makes it a double tap: the phones keep their gesture
 * handler's own wait, which their users know; a mouse or a finger in the browser gets longer.
 */
export const DOUBLE_TAP_MS = { phone: 200, browser: 300 } as const;
