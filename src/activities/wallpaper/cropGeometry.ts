// The crop rectangle in the source picture's pixels. Each function is a worklet as well, so a
// drag can run it on the UI thread.

import type { Size } from '../../lib/geometry';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest rectangle of `aspect` (width / height) inside the picture, centred. */
export function initialCrop(picture: Size, aspect: number): Rect {
  'worklet';
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
};

/** `rect` moved by (dx, dy), kept inside the picture. */
export function movedCrop(rect: Rect, dx: number, dy: number, picture: Size): Rect {
  'worklet';
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, picture.width - rect.width),
    y: clamp(rect.y + dy, 0, picture.height - rect.height),
  };
}

/**
 * `rect` with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the shape
 * keeps `aspect`, and the rectangle stays inside the picture and no narrower than `minWidth`.
 */
export function resizedCrop(
  rect: Rect,
  dx: number,
  dy: number,
  aspect: number,
  picture: Size,
  minWidth: number,
): Rect {
  'worklet';
  // The drag along whichever side it moves more.
  const grow = Math.abs(dx) >= Math.abs(dy * aspect) ? dx : dy * aspect;
  const widest = Math.min(picture.width - rect.x, (picture.height - rect.y) * aspect);
  const width = clamp(rect.width + grow, Math.min(minWidth, widest), widest);
  return { ...rect, width, height: width / aspect };
}

/**
 * The rectangle in whole pixels, inside the picture. The longer side is rounded and the shorter
 * one follows from it, so the shape is off by less than a pixel.
 */
export function pixelCrop(rect: Rect, picture: Size): Rect {
  const ratio = rect.height / rect.width;
  let width: number;
  let height: number;
  if (rect.width >= rect.height) {
    width = clamp(Math.round(rect.width), 1, picture.width);
    height = clamp(Math.round(width * ratio), 1, picture.height);
  } else {
    height = clamp(Math.round(rect.height), 1, picture.height);
    width = clamp(Math.round(height / ratio), 1, picture.width);
  }
  return {
    x: clamp(Math.round(rect.x), 0, picture.width - width),
    y: clamp(Math.round(rect.y), 0, picture.height - height),
    width,
    height,
  };
}
