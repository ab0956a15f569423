/*
 * Exercises the crop controller against a fake platform that records calls, lists released
 * sources, and can fail crops or hold them back. Counting opens and cuts shows what is reused; the
 * list of releases shows when a source is let go. Opening and choosing each start a cut ahead of
 * `crop()`, so the expected counts include those, and some tests wait a microtask for such a cut
 * to settle.
 */
import { createFakePlatform, decodeFakeCrop } from '../../platform/testing';
import { CROP_QUALITY, CropController } from './cropController';

/**
 * The controller compares pictures by array identity, not by content, so a reopening has to pass
 * this same instance.
 */
const PICTURE = new Uint8Array([1]);
const OTHER = new Uint8Array([2]);
/** Half as wide as high: the whole height of the 1080 × 1920 source, 960 wide, centred. */
const ASPECT = 0.5;

function setUp() {
  const platform = createFakePlatform();
  const cropper = platform.imageCropper;
  return { cropper, recorder: platform.recorder, controller: new CropController(cropper) };
}

const calls = (recorder: ReturnType<typeof setUp>['recorder'], name: string) =>
  recorder.names().filter((called) => called === name).length;
const opens = (recorder: ReturnType<typeof setUp>['recorder']) =>
  calls(recorder, 'imageCropper.open');

describe('CropController', () => {
  test('opens a picture once, starts at the largest rectangle of the shape, and cuts the chosen one', async () => {
    const { controller, recorder } = setUp();
    const source = await controller.open(PICTURE, ASPECT);
    // The width is min(1080, 1920 × 0.5) = 960, which leaves (1080 − 960) / 2 = 60 on each side.
    expect(controller.rect).toEqual({ x: 60, y: 0, width: 960, height: 1920 });
    expect(decodeFakeCrop(await controller.crop())).toEqual({
      rect: { x: 60, y: 0, width: 960, height: 1920 },
      quality: CROP_QUALITY,
    });

    // Fractions on purpose: 100.4 rounds down to 100 and 200.6 up to 201, while the whole-number
    // size stays as it is.
    controller.choose({ x: 100.4, y: 200.6, width: 400, height: 800 });
    expect(decodeFakeCrop(await controller.crop()).rect).toEqual({
      x: 100,
      y: 201,
      width: 400,
      height: 800,
    });

    // The same picture again (the crop screen built anew): the same source, the choice forgotten.
    expect(await controller.open(PICTURE, ASPECT)).toBe(source);
    expect(opens(recorder)).toBe(1);
    expect(controller.rect).toEqual({ x: 60, y: 0, width: 960, height: 1920 });
  });

  test('another picture releases the one before; closing releases the last', async () => {
    const { controller, cropper } = setUp();
    const first = await controller.open(PICTURE, ASPECT);
    const second = await controller.open(OTHER, ASPECT);
    expect(cropper.released).toEqual([first.uri]);
    controller.close();
    // Once the cut of its first rectangle, started as it opened, is done.
    await Promise.resolve();
    expect(cropper.released).toEqual([first.uri, second.uri]);
  });

  test('a rectangle is cut as it is chosen: the crop takes that cut, or cuts afresh if it failed', async () => {
    const { controller, cropper, recorder } = setUp();
    await controller.open(PICTURE, ASPECT);
    const chosen = { x: 100, y: 200, width: 400, height: 800 };
    controller.choose(chosen);
    // One cut of the starting rectangle, begun by opening, and one of the rectangle just chosen.
    expect(calls(recorder, 'imageCropper.crop')).toBe(2);
    expect(decodeFakeCrop(await controller.crop()).rect).toEqual(chosen);
    // Still two: `crop()` awaited the cut already under way.
    expect(calls(recorder, 'imageCropper.crop')).toBe(2);

    // Set before the choice so that the cut ahead fails, and cleared below so that the retry
    // inside `crop()` succeeds.
    cropper.cropFailure = new Error('Out of memory');
    controller.choose({ ...chosen, x: 0 });
    await Promise.resolve();
    cropper.cropFailure = undefined;
    expect(decodeFakeCrop(await controller.crop()).rect).toEqual({ ...chosen, x: 0 });
    // The third call is the failed cut ahead, the fourth the retry.
    expect(calls(recorder, 'imageCropper.crop')).toBe(4);
  });

  test('a picture replaced while it opens is released as it opens, and its opening fails', async () => {
    const { controller, cropper } = setUp();
    // Not awaited, so the second `open` takes its place before the first source arrives.
    const replaced = controller.open(PICTURE, ASPECT);
    const shown = controller.open(OTHER, ASPECT);
    await expect(replaced).rejects.toThrow('The picture to crop was replaced.');
    expect(cropper.released).toEqual(['fake://crop-source/1']);
    expect((await shown).uri).toBe('fake://crop-source/2');
    // The rectangle exists only once a source has become current, so the late first one did not
    // disturb the second.
    expect(controller.rect).toBeDefined();
  });

  test('a source let go while a crop reads it is released once that crop is done', async () => {
    const { controller, cropper } = setUp();
    const first = await controller.open(PICTURE, ASPECT);
    // Holds the next cut unfinished, so the first source still has a reader when the other picture
    // replaces it.
    cropper.gate.shut = true;
    controller.choose({ x: 0, y: 0, width: 960, height: 1920 });
    const crop = controller.crop();
    await Promise.resolve();
    await controller.open(OTHER, ASPECT);
    expect(cropper.released).toEqual([]);

    cropper.gate.letThrough();
    expect(decodeFakeCrop(await crop).rect.height).toBe(1920);
    // The release runs in the `finally` of the read, before its promise settles, so it is visible
    // as soon as the crop resolves.
    expect(cropper.released).toEqual([first.uri]);
  });

  test('a crop before any picture, or after closing, fails saying no picture is open', async () => {
    const { controller } = setUp();
    await expect(controller.crop()).rejects.toThrow('No picture is open.');
    await controller.open(PICTURE, ASPECT);
    // Closing forgets the source and its cut ahead, so even a finished cut is not handed out
    // afterwards.
    controller.close();
    await expect(controller.crop()).rejects.toThrow('No picture is open.');
  });
});
