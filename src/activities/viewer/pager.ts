// The pager's geometry. A page is 1.1 view widths wide and its picture keeps the view's size,
// so a gap of a tenth of the width runs between neighbouring pictures during a swipe.

export const VIEWPORT_FRACTION = 1.1;
/** A release faster than this (points per second) goes on to the next page. */
const FLING_VELOCITY = 400;
/** How much of a drag past the first or the last page moves the pager. */
const EDGE_RESISTANCE = 0.3;

export function pageExtent(viewWidth: number): number {
  'worklet';
  return viewWidth * VIEWPORT_FRACTION;
}

/** The pager's fractional page at a track offset (negative as the pager moves on). */
export function pageAt(offset: number, extent: number): number {
  'worklet';
  return extent > 0 ? -offset / extent : 0;
}

/** The offset of the track that shows `page`. */
export function offsetOf(page: number, extent: number): number {
  'worklet';
  return -page * extent;
}

/** A dragged offset, resisting past the ends. */
export function draggedOffset(offset: number, extent: number, count: number): number {
  'worklet';
  const first = 0;
  const last = offsetOf(Math.max(0, count - 1), extent);
  if (offset > first) return first + (offset - first) * EDGE_RESISTANCE;
  if (offset < last) return last + (offset - last) * EDGE_RESISTANCE;
  return offset;
}

/**
 * The page a release settles on: a fling goes on in its direction, a slow release to the nearer
 * page; never further than one page from where the drag began, and never past the ends.
 */
export function settledPage(
  position: number,
  velocity: number,
  from: number,
  count: number,
): number {
  'worklet';
  let target = Math.round(position);
  if (velocity <= -FLING_VELOCITY) target = Math.ceil(position - 0.001);
  if (velocity >= FLING_VELOCITY) target = Math.floor(position + 0.001);
  target = Math.min(from + 1, Math.max(from - 1, target));
  return Math.min(count - 1, Math.max(0, target));
}

/** The item a share takes while the pager may rest between pages: the nearer one. */
export function nearestPage(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}
