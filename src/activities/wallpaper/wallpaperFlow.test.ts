/*
 * Drives WallpaperFlow against a fake platform and a recording log, and checks three things: the
 * order of emitted states, the debug lines and what ends up in the fake file store. Failures are
 * injected either through the `pictureBytes` and `cut` callbacks or through the fake files'
 * failure fields. The last group holds one operation open while another starts, to check that a
 * passed turn changes neither the state nor the files.
 */
import { createRecordingLog } from '../../lib/log';
import { NetworkFailure } from '../../lib/networkFailure';
import { createFakePlatform } from '../../platform/testing';
import { WallpaperFlow } from './wallpaperFlow';
import type { WallpaperState } from './wallpaperStates';

const IMAGE = 'downloaded_assets/photogallery_1700000001_bbbbbbbbbb/file_1650000000001.jpg';

/**
 * Subscribes before any operation runs, so `states` holds just what the test causes: the initial
 * idle state is not in it, and the expected lists start with busy.
 */
function setUp(pictureBytes?: (path: string) => Promise<Uint8Array>) {
  const platform = createFakePlatform();
  const log = createRecordingLog();
  const flow = new WallpaperFlow({
    pictureBytes: pictureBytes ?? (async (path) => platform.assetBundle.readBytes(path)),
    files: platform.files,
    log,
  });
  const states: WallpaperState[] = [];
  flow.subscribe((state) => states.push(state));
  return { platform, log, flow, states };
}

/**
 * Fits both as the picture loader and as the `cut` callback. Being async it rejects rather than
 * throws at the call, and it passes on values that are no Error, such as a string.
 */
const failingWith = (failure: unknown) => async () => {
  throw failure;
};

describe('WallpaperFlow.prepare', () => {
  test('is busy, then offers the picture bytes for cropping', async () => {
    const { flow, states } = setUp();
    await flow.prepare(IMAGE);
    expect(states.map(({ type }) => type)).toEqual(['WallpaperBusy', 'WallpaperCropping']);
    expect(new TextDecoder().decode((states[1] as { bytes: Uint8Array }).bytes)).toBe(
      `bytes of ${IMAGE}`,
    );
  });

  // The TypeError case pins the order of checks in `prepare`: a TypeError also counts as a
  // programming error, so the network check has to come first. The log lines differ because the
  // network branch logs the bare message, while `failIn` logs `String(failure)` with its "Error: "
  // prefix.
  test.each([
    [
      'a socket failure',
      new NetworkFailure('Connection reset'),
      'Could not download the wallpaper. Please, check the internet connection.',
      'Connection reset',
    ],
    [
      'a failed fetch',
      new TypeError('Failed to fetch'),
      'Could not download the wallpaper. Please, check the internet connection.',
      'Failed to fetch',
    ],
    [
      'any other exception',
      new Error('No picture is packaged at x'),
      'An error has occurred while trying to set wallpaper.',
      'Error: No picture is packaged at x',
    ],
  ])(
    '%s ends as its message, its text to the debug printer',
    async (_case, failure, message, line) => {
      const { flow, log, states } = setUp(failingWith(failure));
      await flow.prepare(IMAGE);
      expect(states.map(({ type }) => type)).toEqual(['WallpaperBusy', 'WallpaperFailed']);
      expect(flow.state).toEqual({ type: 'WallpaperFailed', message });
      expect(log.lines).toEqual([['debug', line]]);
    },
  );

  test.each([
    ['a fault of the program', new RangeError('Invalid array length')],
    ['a thrown value that is no exception', 'out of memory'],
  ])('%s propagates and leaves the viewer idle', async (_case, failure) => {
    const { flow, log } = setUp(failingWith(failure));
    // `toBe` asks for the very value that was thrown, not a wrapped copy.
    await expect(flow.prepare(IMAGE)).rejects.toBe(failure);
    expect(flow.state).toEqual({ type: 'WallpaperIdle' });
    expect(log.lines).toEqual([]);
  });
});

describe('WallpaperFlow.saveCropped', () => {
  test('two crops overwrite the one "cropped_image.jpg" of the temporary directory', async () => {
    const { flow, platform } = setUp();
    // No operation has begun here, so the save runs in turn 0 and goes straight from idle to
    // cropped.
    await flow.saveCropped(new Uint8Array([1, 2, 3]));
    expect(flow.state).toEqual({
      type: 'WallpaperCropped',
      file: { path: '/data/cache/cropped_image.jpg' },
    });
    await flow.cropWith(async () => new Uint8Array([9]));
    expect([...platform.files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(platform.files.files.get('/data/cache/cropped_image.jpg')).toEqual(new Uint8Array([9]));
    expect(platform.files.created.get('/data/cache/cropped_image.jpg')).toBe(1);
  });

  test.each([
    ['the temporary directory', 'directoryFailure'],
    ['the write', 'writeFailure'],
  ] as const)('a failure of %s ends the busy state with the flow message', async (_case, where) => {
    const { flow, platform, log, states } = setUp();
    platform.files[where] = new Error('Disk full');
    // `prepare` has not run, so `cropWith` looks the directory up itself, after the failure is
    // set. Either failure then surfaces inside `saveIn`, which turns it into the failed state.
    await flow.cropWith(async () => new Uint8Array([1]));
    expect(states.map(({ type }) => type)).toEqual(['WallpaperBusy', 'WallpaperFailed']);
    expect(flow.state).toEqual({
      type: 'WallpaperFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(log.lines).toEqual([['debug', 'Error: Disk full']]);
  });
});

describe('WallpaperFlow: a crop that fails', () => {
  const chunkFailure = Object.assign(new Error('Loading module failed'), {
    name: 'AsyncRequireError',
  });

  test.each([
    [
      'for the network (its code could not be fetched)',
      chunkFailure,
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'for anything else',
      new Error('Decoding failed'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('%s ends as its message', async (_case, failure, message) => {
    const { flow, states } = setUp();
    await flow.prepare(IMAGE);
    // `cropFailed` reports within the current turn and adds no busy state; `cropWith` begins a new
    // turn, hence the second busy before the second failure.
    flow.cropFailed(failure);
    await flow.cropWith(failingWith(failure));
    expect(states.map(({ type }) => type)).toEqual([
      'WallpaperBusy',
      'WallpaperCropping',
      'WallpaperFailed',
      'WallpaperBusy',
      'WallpaperFailed',
    ]);
    expect(flow.state).toEqual({ type: 'WallpaperFailed', message });
  });
});

describe('one wallpaper operation at a time', () => {
  const SLOW = 'downloaded_assets/slow.jpg';
  const FRESH = 'downloaded_assets/fresh.jpg';

  test.each([
    ['a slower load', 'load', 'succeeds'],
    ['a slower load that fails', 'load', 'fails'],
    ['a crop still being cut', 'crop', 'succeeds'],
    ['a crop that fails to cut', 'crop', 'fails'],
  ] as const)(
    '%s, overtaken by a fresh load, leaves the fresh crop screen as it is',
    async (_case, running, outcome) => {
      let finish!: () => void;
      // The promise executor runs synchronously, so `finish` is assigned before anything can call
      // it.
      const slow = new Promise<Uint8Array>((resolve, reject) => {
        finish = () =>
          outcome === 'succeeds' ? resolve(new Uint8Array([7])) : reject(new Error('Gone'));
      });
      const { flow, platform, states } = setUp(async (path) =>
        path === SLOW ? slow : new TextEncoder().encode(path),
      );
      // Left unawaited on purpose: it emits busy as turn 1 and then waits on `slow`. The fresh
      // load takes turn 2 and its cropping state makes turn 3, so when `finish` lets the first one
      // go on, its 1 no longer matches and its result is dropped.
      const overtaken = running === 'load' ? flow.prepare(SLOW) : flow.cropWith(() => slow);
      await flow.prepare(FRESH);
      finish();
      await overtaken;
      expect(states.map(({ type }) => type)).toEqual([
        'WallpaperBusy',
        'WallpaperBusy',
        'WallpaperCropping',
      ]);
      expect(new TextDecoder().decode((flow.state as { bytes: Uint8Array }).bytes)).toBe(FRESH);
      // For a crop that succeeds late, this holds because `saveIn` compares turns before it
      // writes, not just before it emits.
      expect(platform.files.files.size).toBe(0);
    },
  );
});
