import type { PagerTouch } from './pagerTouch';

/** What the pager does for a mouse, a trackpad, the keyboard and the fingers in the browser. */
export interface BrowserInputHandlers {
  /** Drags, pinches and taps of a finger, a pen or the mouse. */
  readonly touch: PagerTouch;
  /** Ctrl + wheel, a trackpad's pinch: zoom by `factor` about a point of the view. */
  readonly zoomBy: (factor: number, x: number, y: number) => void;
  /** The wheel while zoomed in: move the picture. */
  readonly panBy: (dx: number, dy: number) => void;
  /** A sideways swipe of a trackpad, or an arrow key: one page on (1) or back (−1). */
  readonly step: (direction: 1 | -1) => void;
  /** Whether the picture is zoomed in now. */
  readonly zoomedIn: () => boolean;
  /** The wheel has been still a moment after zooming. */
  readonly zoomEnded: () => void;
}
