/*
 * Checks how a chosen screen becomes setter calls, and how their answers become a message and a
 * state. The first group calls setWallpaper with hand-written setters, so codes and messages can
 * be read without a state holder. The second drives WallpaperApplier through the fake platform's
 * setter and compares emitted states, recorded calls and log lines. A fresh platform, log and
 * applier are built for each use of setUp, so answers queued in one test cannot reach another.
 */
import { createRecordingLog } from '../../lib/log';
import { createFakePlatform } from '../../platform/testing';
import { setWallpaper, WallpaperApplier, type SetterCall } from './wallpaperApplier';
import type { ApplyState, WallpaperLocation } from './wallpaperStates';

const FILE = { path: '/data/cache/cropped_image.jpg' };

function setUp() {
  const platform = createFakePlatform();
  const log = createRecordingLog();
  const applier = new WallpaperApplier({ setter: platform.wallpaper, log });
  const states: ApplyState['type'][] = [];
  // Subscribing does not replay the current ApplyIdle, so the expected lists begin with ApplyBusy.
  applier.subscribe((state) => states.push(state.type));
  return { wallpaper: platform.wallpaper, log, applier, states };
}

describe('setWallpaper', () => {
  test('"Both" sets the home screen, then the lock screen, and tells the second answer', async () => {
    const calls: [string, number][] = [];
    // The home screen's 0 would count as an error on its own. The lock screen's 7 is above 0, so
    // "Wallpaper set" proves that the first answer was ignored.
    const answers = [0, 7];
    const setter: SetterCall = async (path, code) => {
      calls.push([path, code]);
      return answers.shift();
    };
    expect(await setWallpaper('both', FILE.path, setter)).toBe('Wallpaper set');
    expect(calls).toEqual([
      [FILE.path, 1],
      [FILE.path, 2],
    ]);
  });

  test.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
  ] as const)('%s is code %j', async (location, codes) => {
    const calls: number[] = [];
    await setWallpaper(location, FILE.path, async (_path, code) => {
      calls.push(code);
      return 1;
    });
    expect(calls).toEqual(codes);
  });

  test('a location outside the three is a format error naming it', async () => {
    await expect(
      setWallpaper('desktop' as WallpaperLocation, FILE.path, async () => 1),
    ).rejects.toThrow('Unknown wallpaper location: desktop');
  });
});

describe('WallpaperApplier', () => {
  test.each([
    ['no answer', undefined, 'ApplyDone', 'Wallpaper set'],
    ['a null answer', null, 'ApplyDone', 'Wallpaper set'],
    ['an id', 42, 'ApplyDone', 'Wallpaper set'],
    ['0', 0, 'ApplyFailed', 'There was an error.'],
    ['−1', -1, 'ApplyFailed', 'There was an error.'],
    ['a failure', new Error('Permission denied'), 'ApplyFailed', 'There was an error.'],
  ])('%s from the setter ends as %s', async (_case, answer, type, message) => {
    const { wallpaper, applier, states } = setUp();
    wallpaper.answer = answer;
    await applier.apply(FILE, 'homeScreen');
    expect(states).toEqual(['ApplyBusy', type]);
    expect(applier.state).toEqual({ type, message });
  });

  test('"Both" makes its two calls one after the other and tells the second', async () => {
    const { wallpaper, applier } = setUp();
    // The home screen is set (1) and the lock screen is refused (-1), so the whole operation is
    // told as failed.
    wallpaper.answers.push(1, -1);
    await applier.apply(FILE, 'both');
    expect(wallpaper.calls).toEqual([
      { filePath: FILE.path, wallpaperLocation: 1 },
      { filePath: FILE.path, wallpaperLocation: 2 },
    ]);
    // Starting both calls together would make this 2; the second may begin only once the first has
    // settled.
    expect(wallpaper.mostAtOnce).toBe(1);
    expect(applier.state).toEqual({ type: 'ApplyFailed', message: 'There was an error.' });
  });

  test('failures and an unknown location go to the debug printer and end as the error', async () => {
    const { wallpaper, applier, log } = setUp();
    wallpaper.answer = new Error('Permission denied');
    await applier.apply(FILE, 'lockScreen');
    // The cast gets past the type check to reach the default branch. The logged prefix comes from
    // the error's own name field.
    await applier.apply(FILE, 'desktop' as WallpaperLocation);
    expect(log.lines).toEqual([
      ['debug', 'Error: Permission denied'],
      ['debug', 'FormatError: Unknown wallpaper location: desktop'],
    ]);
    expect(applier.state.type).toBe('ApplyFailed');
  });

  test('no location (the dialog was dismissed) applies nothing and changes nothing', async () => {
    const { wallpaper, applier, states } = setUp();
    // The early return comes before ApplyBusy is emitted, so subscribers hear nothing at all.
    await applier.apply(FILE, undefined);
    expect(wallpaper.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(applier.state).toEqual({ type: 'ApplyIdle' });
  });

  test('where no setter exists, applying ends as the error', async () => {
    const applier = new WallpaperApplier({ setter: undefined, log: createRecordingLog() });
    // The missing setter is thrown inside apply's try block, so the promise resolves and the state
    // carries the error.
    await applier.apply(FILE, 'homeScreen');
    expect(applier.state.type).toBe('ApplyFailed');
  });
});
