// The zoom of the viewer's pictures, as multiples of the picture's contained size: 1 shows the
// whole picture, `covering` fills the view. Each function is a worklet as well, so gestures can
// run it on the UI thread.

import { containFit, type Size } from '../../lib/geometry';
import type { AssetModule } from '../../runtime/definition';

/** A packaged picture's size, when its module tells it. */
export const sizeOfModule = (file: AssetModule | undefined): Size | undefined =>
  typeof file === 'object' && file.width !== undefined && file.height !== undefined
    ? { width: file.width, height: file.height }
    : undefined;

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * The zoom state all pages share. initial and covering are set (by a button or a double tap),
 * zoomedIn and zoomedOut are where a pinch left the picture, above or below its initial size.
 */
export type ZoomState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The scale of the initial state; the smallest a picture settles at. */
export const INITIAL_SCALE = 1;
/** How far below its initial size a pinch may take a picture before it springs back. */
export const SMALLEST_PINCH = 0.5;
const SCALE_EPSILON = 0.001;

export interface ZoomLimits {
  readonly covering: number;
  /** Twice the covering size. */
  readonly max: number;
}

export function zoomLimits(picture: Size, view: Size): ZoomLimits {
  'worklet';
  const contain = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  const covering = contain > 0 ? cover / contain : 1;
  return { covering, max: covering * 2 };
}

/** The scale a set state stands for. */
export function scaleOfState(state: 'initial' | 'covering', limits: ZoomLimits): number {
  'worklet';
  return state === 'covering' ? limits.covering : INITIAL_SCALE;
}

/** Where a pinch leaves the zoom state. */
export function pinchedState(scale: number): ZoomState {
  'worklet';
  if (scale > INITIAL_SCALE + SCALE_EPSILON) return 'zoomedIn';
  if (scale < INITIAL_SCALE - SCALE_EPSILON) return 'zoomedOut';
  return 'initial';
}

/** A double tap: from initial to covering, from any other state back to initial. */
export function doubleTapped(state: ZoomState): ZoomState {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

/** Whether the picture is larger than at its initial size, so a drag moves it, not the pager. */
export function isZoomedIn(scale: number): boolean {
  'worklet';
  return scale > INITIAL_SCALE + SCALE_EPSILON;
}

/** The picture's contained size in the view. */
export function containedSize(picture: Size, view: Size): Size {
  'worklet';
  const { scale } = containFit(picture, view);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The pan that keeps a picture at `scale` covering as much of the view as it can. */
export function boundedPan(pan: Offset, scale: number, picture: Size, view: Size): Offset {
  'worklet';
  const shown = containedSize(picture, view);
  const reachX = Math.max(0, (shown.width * scale - view.width) / 2);
  const reachY = Math.max(0, (shown.height * scale - view.height) / 2);
  return {
    x: Math.min(reachX, Math.max(-reachX, pan.x)),
    y: Math.min(reachY, Math.max(-reachY, pan.y)),
  };
}

/**
 * The pan after zooming from (`scale`, `pan`) to `next` about `focus` (in view coordinates), so
 * that the point of the picture under the focus stays under it.
 */
export function panAbout(
  focus: Offset,
  view: Size,
  scale: number,
  pan: Offset,
  next: number,
): Offset {
  'worklet';
  const fromCentreX = focus.x - view.width / 2;
  const fromCentreY = focus.y - view.height / 2;
  return {
    x: fromCentreX - ((fromCentreX - pan.x) / scale) * next,
    y: fromCentreY - ((fromCentreY - pan.y) / scale) * next,
  };
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  'worklet';
  return Math.min(limits.max, Math.max(SMALLEST_PINCH, scale));
}

/** A picture's zoom: its scale and how far it is moved from the middle of the view. */
export interface Zoom {
  readonly scale: number;
  readonly pan: Offset;
}

/**
 * The zoom `factor` times `from`, about `focus`, then moved by `shift` (the fingers' midpoint
 * moving as they pinch), within the zoom's limits and the picture's edges.
 */
export function zoomedBy(
  from: Zoom,
  factor: number,
  focus: Offset,
  shift: Offset,
  picture: Size,
  view: Size,
): Zoom {
  'worklet';
  const scale = clampScale(from.scale * factor, zoomLimits(picture, view));
  const about = panAbout(focus, view, from.scale, from.pan, scale);
  const moved = { x: about.x + shift.x, y: about.y + shift.y };
  return { scale, pan: boundedPan(moved, scale, picture, view) };
}
