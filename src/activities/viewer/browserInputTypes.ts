/** What the pager does for a mouse, a trackpad and the keyboard in the browser. */
export interface BrowserInputHandlers {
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
