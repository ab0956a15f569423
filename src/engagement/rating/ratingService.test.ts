/*
 * Runs `RatingService` against a fake platform and a clock set by hand, then reads the outcome
 * from the dialog state, the stored keys, the reported errors and the recorded store review calls.
 * `start` seeds the stored keys before it calls `init`, because loading begins there. `settled()`
 * then waits for the load and the queued writes, while `flush()` lets the other promise chains
 * run, such as the availability question or the fetch of the dialog. A case that wants the prompt
 * due stores a date of `NOW - 1`.
 */
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import type { OperatingSystem } from '../../platform/types';
import type { RatePromptConfig } from '../../runtime/definition';
import { RatingService } from './ratingService';

/**
 * One day in milliseconds, the same product the date condition multiplies its day counts by, so
 * expected dates can be compared as exact strings.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant keeps the expected dates independent of the day the tests run. Months count from
 * zero here, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 1, 12);

/**
 * With both day counts at 1, a first launch at `NOW` and a postponement at `NOW` give the same
 * date, `NOW + DAY`. Cases about postponing therefore start from `NOW - 1`, where the move is
 * visible.
 */
const config: RatePromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.test',
  message: 'Rate?',
};

/** A start of the app over `platform`'s stored state, at the test's own time. */
function start({
  platform = createFakePlatform(),
  os = 'android',
  settings = config,
  stored = {},
  prepareDialog,
}: {
  platform?: FakePlatform;
  os?: OperatingSystem;
  settings?: RatePromptConfig;
  stored?: Record<string, string>;
  prepareDialog?: () => Promise<unknown>;
} = {}) {
  // Seeding goes straight into the fake's values and must come before `init`, whose load reads the
  // keys; a missing key takes its condition's default.
  for (const [key, value] of Object.entries(stored)) platform.preferences.values.set(key, value);
  // `now` reads `time` at every call, so a test that assigns `clock.time` later moves the
  // service's time as well.
  const clock = { time: NOW, now: () => clock.time };
  const reported: unknown[] = [];
  const service = new RatingService({
    preferences: platform.preferences,
    storeReview: platform.storeReview,
    os,
    reportError: (error) => reported.push(error),
    clock,
    prepareDialog,
  });
  // Loading is only started here, not awaited: a caller that needs the prompt ready awaits
  // `settled()`, and one that skips it sees the service while it loads.
  service.init(settings);
  return { service, platform, clock, reported, stored: platform.preferences.values };
}

/**
 * A timer fires after the pending promise callbacks have run. This is needed beside `settled()`,
 * which covers the load and the writes but not the availability question or `prepareDialog`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start whose stored minimum date has passed: the prompt is due. */
async function dueStart(os: OperatingSystem = 'android') {
  // The date must lie strictly before now, so one millisecond is enough. The other two keys are
  // absent: the launch count goes from 0 to 1 and the opt-out is false.
  const started = start({ os, stored: { rateApp_minimumDate: String(NOW - 1) } });
  await started.service.settled();
  return started;
}

describe('RatingService: stored state', () => {
  // The launch changes just the count, but one changed condition makes the prompt write all of
  // them. Comparing the entries as a list also checks the order of the conditions.
  test('the first launch writes all three keys as JSON, the date one day on', async () => {
    const { service, stored } = start();
    await service.settled();
    expect([...stored.entries()]).toEqual([
      ['rateApp_minimumDate', String(NOW + DAY)],
      ['rateApp_launches', '1'],
      ['rateApp_doNotOpenAgain', 'false'],
    ]);
  });

  test('each start counts a launch, also while the prompt is not due', async () => {
    const platform = createFakePlatform();
    for (let launch = 0; launch < 3; launch += 1) {
      // A new service over the same platform stands for a restart: it reads the count the last one
      // wrote, so three starts go 0, 1, 2, 3.
      const { service } = start({ platform });
      await service.settled();
      service.check();
      await flush();
      expect(service.dialog.state.open).toBe(false);
    }
    expect(platform.preferences.values.get('rateApp_launches')).toBe('3');
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
  });

  // `init` returns before it creates a prompt, so nothing is read or counted, and `check` stops at
  // the `enabled` setting.
  test('disabled, it writes no key and never shows anything', async () => {
    const { service, platform, stored } = start({
      settings: { ...config, enabled: false },
      stored: {},
    });
    await service.settled();
    service.check();
    await flush();
    expect(stored.size).toBe(0);
    expect(service.dialog.state.open).toBe(false);
    expect(platform.recorder.calls).toEqual([]);
  });

  // The rows cover text that is no JSON, JSON of the wrong type, a fraction and a negative count.
  // An unusable count becomes 0 and this start's launch makes it 1; an unusable date becomes `NOW`
  // plus one day.
  test.each([
    ['rateApp_minimumDate', 'abc', String(NOW + DAY)],
    ['rateApp_minimumDate', '{}', String(NOW + DAY)],
    ['rateApp_minimumDate', '"1700000000000"', String(NOW + DAY)],
    ['rateApp_minimumDate', '1.5', String(NOW + DAY)],
    ['rateApp_launches', 'abc', '1'],
    ['rateApp_launches', 'true', '1'],
    ['rateApp_launches', '-4', '1'],
    ['rateApp_doNotOpenAgain', '1', 'false'],
    ['rateApp_doNotOpenAgain', '"true"', 'false'],
    ['rateApp_doNotOpenAgain', '{}', 'false'],
  ])('a stored %s of %j counts as absent and is written afresh', async (key, value, after) => {
    const { service, stored } = start({ stored: { [key]: value } });
    await service.settled();
    expect(stored.get(key)).toBe(after);
  });

  // The count's condition is met at any value, so the passed date and the unset opt-out decide
  // alone.
  test.each(['0', '1', '41'])(
    'a stored launch count of %s never holds back a prompt that is due',
    async (launches) => {
      const { service } = start({
        stored: { rateApp_minimumDate: String(NOW - 1), rateApp_launches: launches },
      });
      await service.settled();
      service.check();
      expect(service.dialog.state.open).toBe(true);
    },
  );

  test.each([
    ['MAYBE LATER', false],
    ['the native review request', true],
  ])('%s moves the date on and leaves the launch count as it was', async (_case, native) => {
    const platform = createFakePlatform();
    platform.storeReview.nativeReviewAvailable = native;
    const { service, stored } = start({
      platform,
      os: 'ios',
      stored: { rateApp_minimumDate: String(NOW - 1) },
    });
    await service.settled();
    expect(stored.get('rateApp_launches')).toBe('1');
    service.check();
    // On iOS the dialog waits for the answer about the native request. Without this pause
    // `later()` would find no open dialog and store nothing.
    await flush();
    if (!native) service.later();
    await service.settled();
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
    expect(stored.get('rateApp_launches')).toBe('1');
  });

  // The configuration is kept before loading begins, so the second call throws at once, without
  // waiting for the first load.
  test('a second init is refused', () => {
    const { service } = start();
    expect(() => service.init(config)).toThrow('The rating prompt is set up once only.');
  });
});

describe('RatingService: when the prompt is due', () => {
  // The comparison is strict: a date equal to now is not yet met, and one millisecond less is.
  test.each([
    ['equal to now', false, NOW],
    ['a moment before now', true, NOW - 1],
    ['a moment after now', false, NOW + 1],
  ])('a stored minimum date %s: the dialog shows, %s', async (_, shown, date) => {
    const { service } = start({ stored: { rateApp_minimumDate: String(date) } });
    await service.settled();
    service.check();
    expect(service.dialog.state).toEqual(
      shown ? { open: true, message: 'Rate?' } : { open: false },
    );
  });

  test('a check that comes while the stored state loads runs once it is in', async () => {
    const { service } = start({ stored: { rateApp_minimumDate: String(NOW - 1) } });
    // The early check is only remembered; the end of loading runs it, before `settled()` resolves.
    service.check();
    expect(service.dialog.state.open).toBe(false);
    await service.settled();
    expect(service.dialog.state.open).toBe(true);
  });

  test('checks while the dialog is open open no second one', async () => {
    const { service } = await dueStart();
    const states: unknown[] = [];
    // Subscribing before the first check records every change, so a second opening would show up
    // as a second entry.
    service.dialog.subscribe((state) => states.push(state));
    service.check();
    service.check();
    service.check();
    expect(states).toEqual([{ open: true, message: 'Rate?' }]);
  });

  test('a definition without a message shows the fallback, with its line break', async () => {
    const { service } = start({
      settings: { ...config, message: '' },
      stored: { rateApp_minimumDate: String(NOW - 1) },
    });
    await service.settled();
    service.check();
    expect(service.dialog.state).toEqual({
      open: true,
      message:
        'If you like this app, please take a little bit of your time to review it !\n' +
        "It really helps us and it shouldn't take you more than one minute.",
    });
  });
});

describe('RatingService: a dialog whose code comes on demand', () => {
  // An error of this name has to count as a network failure for the case below that expects
  // nothing to be reported.
  const chunkFailure = () =>
    Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

  test.each<OperatingSystem>(['android', 'ios'])(
    'on %s the dialog opens once its code is in, and checks meanwhile ask for it once',
    async (os) => {
      // The promise's executor replaces this placeholder once `prepareDialog` is called, which
      // lets the test choose when the code arrives.
      let arrive: () => void = () => undefined;
      const prepareDialog = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
      const { service } = start({
        os,
        stored: { rateApp_minimumDate: String(NOW - 1) },
        prepareDialog,
      });
      await service.settled();
      service.check();
      await flush();
      // The fetch is still pending, so the service is marked as asking and this check returns
      // before it calls `prepareDialog` again.
      service.check();
      expect(service.dialog.state.open).toBe(false);
      expect(prepareDialog).toHaveBeenCalledTimes(1);
      arrive();
      await flush();
      expect(service.dialog.state).toEqual({ open: true, message: 'Rate?' });
    },
  );

  test('code that cannot be fetched opens nothing and stores nothing; the next check shows it', async () => {
    const prepareDialog = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(chunkFailure())
      .mockResolvedValue(undefined);
    const { service, stored, reported } = start({
      stored: { rateApp_minimumDate: String(NOW - 1) },
      prepareDialog,
    });
    await service.settled();
    const before = [...stored.entries()];
    service.check();
    await flush();
    expect(service.dialog.state.open).toBe(false);
    expect([...stored.entries()]).toEqual(before);
    expect(reported).toEqual([]);

    // The failed fetch must clear the asking mark, or this check would return early and the dialog
    // would stay closed for the run.
    service.check();
    await flush();
    expect(service.dialog.state.open).toBe(true);
  });

  // A plain error is no network failure, so it reaches `reportError` instead of being passed over
  // until a later check.
  test('a fault of the code itself is reported', async () => {
    const fault = new Error('a fault of the dialog');
    const { service, reported } = start({
      stored: { rateApp_minimumDate: String(NOW - 1) },
      prepareDialog: () => Promise.reject(fault),
    });
    await service.settled();
    service.check();
    await flush();
    expect(reported).toEqual([fault]);
  });
});

describe('RatingService: answers', () => {
  test('MAYBE LATER closes the dialog and moves the date one day past now', async () => {
    const { service, stored, clock } = await dueStart();
    service.check();
    // The postponement counts from the moment of the answer, not from the opening: the new date is
    // `NOW + 5000 + DAY`. The checks below find it unmet at that very millisecond and met one
    // later.
    clock.time = NOW + 5000;
    service.later();
    await service.settled();
    expect(service.dialog.state.open).toBe(false);
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + 5000 + DAY));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('false');

    clock.time = NOW + 5000 + DAY;
    service.check();
    expect(service.dialog.state.open).toBe(false);
    clock.time += 1;
    service.check();
    expect(service.dialog.state.open).toBe(true);
  });

  test('NO THANKS stores true, and nothing shows after, on any later day', async () => {
    const { service, stored, clock, platform } = await dueStart();
    service.check();
    service.noThanks();
    await service.settled();
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('true');
    // The stored date is still `NOW - 1`, long past, so the opt-out alone keeps the dialog closed.
    clock.time = NOW + 30 * DAY;
    service.check();
    expect(service.dialog.state.open).toBe(false);
    expect(platform.storeReview.openedPages).toEqual([]);
  });

  test('RATE stores true and opens the store page with the Android identifier', async () => {
    const { service, stored, platform } = await dueStart();
    service.check();
    service.rate();
    await service.settled();
    expect(service.dialog.state.open).toBe(false);
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(platform.storeReview.openedPages).toEqual([
      { android: 'com.example.test', appStore: '' },
    ]);
  });

  test('a store page that cannot be opened is ignored', async () => {
    const { service, platform, reported } = await dueStart();
    // The flag is written whether or not the page opens, and the rejection is swallowed rather
    // than handed to `reportError`.
    platform.storeReview.openStorePage = () => Promise.reject(new Error('no store'));
    service.check();
    service.rate();
    await service.settled();
    await flush();
    expect(reported).toEqual([]);
  });
});

describe('RatingService: the system review request', () => {
  // Android goes to the dialog without asking about the native request, even where the fake would
  // offer it. The other systems ask first and fall back to the dialog on a no.
  test.each<[OperatingSystem, boolean, 'dialog' | 'native']>([
    ['android', true, 'dialog'],
    ['ios', true, 'native'],
    ['ios', false, 'dialog'],
    ['web', false, 'dialog'],
  ])(
    'on %s with the review request available: %s, the prompt is the %s',
    async (os, available, way) => {
      const { service, platform } = await dueStart(os);
      platform.storeReview.nativeReviewAvailable = available;
      service.check();
      await flush();
      expect(service.dialog.state.open).toBe(way === 'dialog');
      expect(platform.storeReview.nativeRequests).toBe(way === 'native' ? 1 : 0);
      expect(platform.recorder.names().includes('storeReview.isNativeReviewAvailable')).toBe(
        os !== 'android',
      );
    },
  );

  test('on iOS the request moves the date a day on, once a day, and never sets the flag', async () => {
    const { service, platform, stored, clock } = await dueStart('ios');
    platform.storeReview.nativeReviewAvailable = true;
    service.check();
    // The first check is still waiting for its answer, so this one returns early; one availability
    // call and one request result.
    service.check();
    await service.settled();
    await flush();
    expect(platform.recorder.names().filter((name) => name.endsWith('Available'))).toHaveLength(1);
    expect(platform.storeReview.nativeRequests).toBe(1);
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('false');

    service.check();
    await flush();
    expect(platform.storeReview.nativeRequests).toBe(1);
    // The first request moved the date to `NOW + DAY`, so one millisecond past it the prompt is
    // due again.
    clock.time = NOW + DAY + 1;
    service.check();
    await flush();
    expect(platform.storeReview.nativeRequests).toBe(2);
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('false');
  });
});

describe('RatingService: a preference store that fails', () => {
  // Either failure makes `load` reject: a read directly, a write through the launch it records.
  // The service then stays unready and reports once.
  test.each([
    ['read', (platform: FakePlatform) => (platform.preferences.readsFail = true)],
    ['written', (platform: FakePlatform) => (platform.preferences.writesFail = true)],
  ])('one that cannot be %s at start leaves the prompt unshown', async (_, breakStore) => {
    const platform = createFakePlatform();
    // The date has passed, so a closed dialog here comes from the failed store and not from a
    // prompt that is not due.
    platform.preferences.values.set('rateApp_minimumDate', String(NOW - 1));
    breakStore(platform);
    const { service, reported } = start({ platform });
    await service.settled();
    service.check();
    await flush();
    expect(service.isReady).toBe(false);
    expect(service.dialog.state.open).toBe(false);
    expect(reported).toHaveLength(1);
  });

  test('a write that fails after an answer is reported; the next one is made all the same', async () => {
    const { service, platform, reported, stored, clock } = await dueStart();
    service.check();
    platform.preferences.writesFail = true;
    service.later();
    await service.settled();
    expect(reported).toEqual([new Error('The preference store cannot write rateApp_minimumDate.')]);
    expect(service.dialog.state.open).toBe(false);
    // The write stopped at its first key, so the store keeps the old date, while the condition in
    // memory already holds `NOW + DAY`.
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW - 1));

    platform.preferences.writesFail = false;
    clock.time = NOW + DAY + 1;
    service.check();
    service.noThanks();
    await service.settled();
    // Refusing does not touch the date, but its write carries every condition's value, so the
    // postponement lost earlier reaches the store now.
    expect(stored.get('rateApp_minimumDate')).toBe(String(NOW + DAY));
    expect(stored.get('rateApp_doNotOpenAgain')).toBe('true');
  });
});
