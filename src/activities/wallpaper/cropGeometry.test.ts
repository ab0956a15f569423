/*
 * Checks the crop rectangle arithmetic on a portrait picture, with worked examples for the
 * starting rectangle and for resizing, and a property over random drags. The property feeds each
 * result into the next drag, so an error that builds up over a series would show, and rounds the
 * last rectangle to whole pixels at the end.
 */
import * as fc from 'fast-check';

import { initialCrop, movedCrop, pixelCrop, resizedCrop, type Rect } from './cropGeometry';

const PICTURE = { width: 1080, height: 1920 };

/**
 * The small tolerance absorbs floating-point error from multiplying and dividing by the aspect.
 */
const inside = (rect: Rect, picture = PICTURE) =>
  rect.x >= -1e-6 &&
  rect.y >= -1e-6 &&
  rect.x + rect.width <= picture.width + 1e-6 &&
  rect.y + rect.height <= picture.height + 1e-6;

describe('crop geometry', () => {
  // The tall shape is limited by height: 1920 × 412 / 915 ≈ 864.5. The wide one is limited by
  // width: 1080 × 9 / 16 = 607.5.
  test.each([
    ['a phone screen, narrower than the picture', 412 / 915, { width: 864.5, height: 1920 }],
    ['a wide screen', 16 / 9, { width: 1080, height: 607.5 }],
  ])('the first rectangle on %s is the largest of its shape, centred', (_case, aspect, size) => {
    const rect = initialCrop(PICTURE, aspect);
    expect(rect.width).toBeCloseTo(size.width, 0);
    expect(rect.height).toBeCloseTo(size.height, 0);
    expect(rect.x + rect.width / 2).toBeCloseTo(540, 6);
    expect(rect.y + rect.height / 2).toBeCloseTo(960, 6);
  });

  test('any moves and resizes keep the shape and stay inside the picture; whole pixels are off the shape by a pixel at most', () => {
    // Drags reach beyond the picture's size in both directions, so the clamping gets exercised as
    // well.
    const drag = fc.record({
      resize: fc.boolean(),
      dx: fc.double({ min: -3000, max: 3000, noNaN: true }),
      dy: fc.double({ min: -3000, max: 3000, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.double({ min: 0.3, max: 3, noNaN: true }),
        fc.array(drag, { maxLength: 12 }),
        (aspect, drags) => {
          let rect = initialCrop(PICTURE, aspect);
          for (const { resize, dx, dy } of drags) {
            rect = resize
              ? resizedCrop(rect, dx, dy, aspect, PICTURE, 50)
              : movedCrop(rect, dx, dy, PICTURE);
            expect(inside(rect)).toBe(true);
            expect(rect.width / rect.height).toBeCloseTo(aspect, 6);
          }
          const pixels = pixelCrop(rect, PICTURE);
          expect(inside(pixels)).toBe(true);
          expect(Number.isInteger(pixels.width) && Number.isInteger(pixels.height)).toBe(true);
          // The shorter side is within a pixel of the shape the longer one gives.
          const off =
            pixels.width >= pixels.height
              ? pixels.height - pixels.width / aspect
              : pixels.width - pixels.height * aspect;
          expect(Math.abs(off)).toBeLessThanOrEqual(1);
        },
      ),
    );
  });

  test('a resize keeps the top-left corner and never goes below the smallest width', () => {
    const start = { x: 100, y: 200, width: 400, height: 800 };
    // 400 − 1000 is far below the minimum, so the width becomes 60 and the height 60 / 0.5 = 120.
    expect(resizedCrop(start, -1000, 0, 0.5, PICTURE, 60)).toEqual({
      x: 100,
      y: 200,
      width: 60,
      height: 120,
    });
    // The vertical drag counts as 5000 × 0.5 = 2500 of width. The room left is min(1080 − 100,
    // (1920 − 200) × 0.5) = 860, so the bottom edge is what stops it.
    expect(resizedCrop(start, 0, 5000, 0.5, PICTURE, 60)).toEqual({
      x: 100,
      y: 200,
      width: 860,
      height: 1720,
    });
  });
});
