/*
 * Runs start-up against a fake platform at three depths: startApp with steps the test controls,
 * setUpRoot on a bare runtime, and main with its component rendered. What happened is read back
 * from the platform's recorder, the recording log, the captured errors and the order of the
 * navigation listeners. Much of start-up runs in promise callbacks, so the tests flush before they
 * look at its later steps.
 */
import { render, screen } from '@testing-library/react-native';

import { createRecordingLog } from '../lib/log';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { activityEntry, type AppDefinition } from '../runtime/definition';
import type { NavigationListener } from '../runtime/navigation';
import { startApp } from '../runtime/startup';
import { testDefinition } from '../runtime/testing';
import { createRuntime } from './createRuntime';
import { main } from './main';

/**
 * A promise settled from outside, so that a test decides when the ad start-up ends and whether it
 * fails.
 */
function deferred() {
  // The Promise constructor runs its callback at once, so both placeholders are replaced before
  // the function returns. They are there so that TypeScript sees the variables as assigned.
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks, including those they queue in turn, so a
 * chain of settled promises has run through when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Begins a run without waiting for it; the caller gets the promise as `started`. Unless a platform
 * is passed in, crash reporting stays half started until completeInit is called, which lets a test
 * look at the state before that.
 */
function setUp(definition: AppDefinition = testDefinition(), platform?: FakePlatform) {
  const fakes = platform ?? createFakePlatform({ crashInitCompletesAtOnce: false });
  const runtime = createRuntime({ definition, platform: fakes, log: createRecordingLog() });
  const ads = deferred();
  const steps: string[] = [];
  const adListener: NavigationListener = {
    beforeNavigate: () => false,
    afterNavigate: () => undefined,
  };
  const started = startApp(runtime, {
    startAds: () => {
      steps.push('startAds');
      runtime.navigation.addListener(adListener);
      return ads.promise;
    },
    showRoot: () => steps.push('showRoot'),
  });
  return { runtime, platform: fakes, ads, steps, started, adListener };
}

describe('startApp', () => {
  test('crash reporting starts first; the root waits for the ad start-up', async () => {
    const { runtime, platform, ads, steps, started, adListener } = setUp();
    // Even with all promise callbacks run, nothing may go past crash reporting while its init is
    // open.
    await flush();
    expect(platform.recorder.names()).toEqual(['crashReporting.init']);
    expect(steps).toEqual([]);

    platform.crashReporting.completeInit();
    // This resolves while the ad promise is still open: startApp does not wait for the ads, only
    // the showing of the root does.
    await started;
    expect(steps).toEqual(['startAds']);
    expect(platform.crashReporting.user).toBe('123456');
    expect(platform.crashReporting.tags).toEqual({
      builderVersion: '9.9.9',
      appId: 'com.example.test',
      appVersion: '2.0.0',
      versionCode: '20',
    });
    // The launch event is held back too, until the ad start-up has settled.
    expect(platform.analytics.events).toEqual([]);

    ads.resolve();
    await flush();
    expect(steps).toEqual(['startAds', 'showRoot']);
    // The ad managers that start-up added come first, the screen analytics listener after.
    expect(runtime.navigation.registeredListeners).toEqual([adListener, runtime.screenAnalytics]);
    expect(platform.analytics.events.map(({ name }) => name)).toEqual(['v3-app-launch']);
  });

  test('crash reporting starts with the release text, sample rate and report hook', async () => {
    const { platform } = setUp();
    // Read with no flush after setUp, so startApp has to call init before it first gives up
    // control.
    const options = platform.crashReporting.options;
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1234567',
      release: 'com.example.test+2.0.0+20@9.9.9',
      sampleRate: 0.1,
    });
    // The hook keeps the tags it is given and adds the name of the activity.
    expect(options?.tagsForReport({ os: 'android' }, 'Pictures')).toEqual({
      os: 'android',
      activity: 'Pictures',
    });
  });

  test('a failed ad start-up is reported and the root is shown anyway', async () => {
    const { runtime, platform, ads, steps } = setUp();
    platform.crashReporting.completeInit();
    ads.reject(new Error('ad network unreachable'));
    await flush();
    expect(platform.crashReporting.captured.map(({ error }) => error)).toEqual([
      new Error('ad network unreachable'),
    ]);
    expect(steps).toEqual(['startAds', 'showRoot']);
    expect(runtime.navigation.registeredListeners).toContain(runtime.screenAnalytics);
  });

  test('the app starts even when crash reporting cannot', async () => {
    const platform = createFakePlatform();
    // Replaced before setUp, because startApp calls init straight away.
    platform.crashReporting.init = () => Promise.reject(new Error('bad DSN'));
    const { steps, ads } = setUp(testDefinition(), platform);
    ads.resolve();
    await flush();
    expect(steps).toEqual(['startAds', 'showRoot']);
  });
});

describe('the root', () => {
  test('is set up once: the rating prompt first, then push notifications', () => {
    const runtime = createRuntime({
      definition: testDefinition(),
      platform: createFakePlatform(),
      log: createRecordingLog(),
    });
    const calls: string[] = [];
    // Both spies replace the real work, so only the order of the calls is recorded. The second
    // setUpRoot below must return at its flag and add nothing to the list.
    jest.spyOn(runtime.rating, 'init').mockImplementation(() => void calls.push('rating.init'));
    jest.spyOn(runtime.push, 'setUp').mockImplementation(() => void calls.push('push.setUp'));
    runtime.setUpRoot();
    runtime.setUpRoot();
    expect(calls).toEqual(['rating.init', 'push.setUp']);
  });

  test('a definition that cannot be drawn is reported, and a page says the app cannot start', async () => {
    const platform = createFakePlatform();
    const broken = testDefinition({
      theme: { ...testDefinition().theme, textStyles: { caption: { fontFamily: 'Comic Sans' } } },
    });
    // Keeps the console quiet while the broken definition is rendered. The finally block restores
    // it even when an expectation fails, so later tests print as usual.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const Root = main({ definition: broken, platform, log: createRecordingLog() });
      render(<Root />);
      expect(await screen.findByText('Test App cannot start')).toBeTruthy();
      // The launch screen has to go on this path too, or it would hide the message.
      expect(platform.launchScreen.held).toBe(false);
      // Exactly one report: an error that the font preloading meets in the same definition is
      // swallowed there and left to the root.
      expect(platform.crashReporting.captured.map(({ error }) => String(error))).toEqual([
        "DefinitionError: No font family by name 'Comic Sans' was found.",
      ]);
    } finally {
      consoleError.mockRestore();
    }
  });
});

describe('main', () => {
  test('an uncaught error reaches crash reporting and the app goes on', async () => {
    const platform = createFakePlatform();
    const log = createRecordingLog();
    const Root = main({ definition: testDefinition(), platform, log });
    render(<Root />);
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    expect(platform.launchScreen.held).toBe(false);

    const error = new Error('timer callback failed');
    // Goes to the handler startRuntime installed, the runtime's reportError, which passes on the
    // error alone; hence the undefined hint.
    platform.uncaughtErrors.raise(error);

    expect(platform.crashReporting.captured).toEqual([{ error, hint: undefined }]);
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    expect(
      log.lines.some(
        ([channel, line]) => channel === 'console' && line.includes('timer callback failed'),
      ),
    ).toBe(true);
  });

  test('the debug printer is silenced from the start; the other channels still write', () => {
    const platform = createFakePlatform();
    const log = createRecordingLog();
    main({ definition: testDefinition(), platform, log });
    // The component is never rendered here: main itself has silenced the printer by the time it
    // returns. The exact match below also means start-up has logged nothing up to this point.
    log.debug('dropped');
    log.console('kept');
    log.developer('kept too');
    expect(log.lines).toEqual([
      ['console', 'kept'],
      ['developer', 'kept too'],
    ]);
  });

  test('the app is kept for offline use once its first page shows; a refusal is only logged', async () => {
    const platform = createFakePlatform();
    platform.offlineCache.failure = new Error('service workers are off');
    const log = createRecordingLog();
    const Root = main({ definition: testDefinition(), platform, log });
    render(<Root />);
    // Looked at right after the first render, before the first page has reported itself, so
    // caching must not have begun.
    expect(platform.recorder.names()).not.toContain('offlineCache.enable');
    expect(await screen.findByRole('header', { name: 'Home' })).toBeTruthy();
    // Lets the refusal reach the catch that writes the log line.
    await flush();
    // Filtering the names instead of searching them also proves that enable is called once only.
    expect(platform.recorder.names().filter((name) => name === 'offlineCache.enable')).toEqual([
      'offlineCache.enable',
    ]);
    expect(log.lines).toContainEqual([
      'console',
      'The app cannot be kept for offline use: Error: service workers are off',
    ]);
    expect(platform.crashReporting.captured).toEqual([]);
  });

  test('the launch screen is held before anything else happens', () => {
    const platform = createFakePlatform();
    main({ definition: testDefinition(), platform, log: createRecordingLog() });
    // The order comes from startRuntime: hold is its first step, and the error handler is
    // installed before startApp runs, so that errors thrown during start-up already have somewhere
    // to go.
    expect(platform.recorder.names().slice(0, 3)).toEqual([
      'launchScreen.hold',
      'uncaughtErrors.install',
      'crashReporting.init',
    ]);
  });
});

describe('the ad start-up in the app', () => {
  // The overrides are spread last, so a test can replace the ad units as well as add other
  // settings.
  const withAds = (overrides: Partial<AppDefinition> = {}) =>
    testDefinition({
      interstitialUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/1033173712' }],
      bannerUnits: [{ adUnitId: 'ca-app-pub-3940256099942544/6300978111' }],
      ...overrides,
    });

  // Unlike setUp, this runs the runtime's own ad start-up. The flush is needed because startApp
  // resolves before the root is shown.
  async function start(definition: AppDefinition, platform = createFakePlatform()) {
    const runtime = createRuntime({ definition, platform, log: createRecordingLog() });
    const shown = jest.fn();
    await startApp(runtime, { startAds: (app) => runtime.ads.start(app), showRoot: shown });
    await flush();
    return { runtime, platform, shown };
  }

  test('after a full start the listeners are the interstitials, the banners, then screen analytics', async () => {
    const { runtime, platform, shown } = await start(withAds());
    // toEqual compares the order as well: the two ad managers register during the ad start-up, and
    // screen analytics follows.
    expect(runtime.navigation.registeredListeners).toEqual([
      runtime.ads.interstitials,
      runtime.ads.banners,
      runtime.screenAnalytics,
    ]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(runtime.ads.eventService).toBeDefined();
    expect(platform.http.urls[0]).toMatch(/\/v3\/ping\/\?_v=3&a=.*&l=1&f=0&_cb=\d+$/);
    expect(platform.analytics.events.filter(({ name }) => name === 'v3-app-launch')).toHaveLength(
      1,
    );
  });

  test('below Android API level 20 only screen analytics listens, and the event service still pings', async () => {
    const { runtime, platform } = await start(
      withAds(),
      createFakePlatform({ androidApiLevel: 19 }),
    );
    // Level 19 is just under the limit: no ad manager is added, yet the single request shows that
    // the ping does not depend on them.
    expect(runtime.navigation.registeredListeners).toEqual([runtime.screenAnalytics]);
    expect(platform.http.requests).toHaveLength(1);
  });

  test('a definition without ad units starts no network and adds no ad manager', async () => {
    const { runtime, platform } = await start(testDefinition());
    expect(runtime.navigation.registeredListeners).toEqual([runtime.screenAnalytics]);
    // Matching on the prefix catches every recorded call to the ad network, whichever it is.
    expect(platform.recorder.names().filter((name) => name.startsWith('ads.'))).toEqual([]);
  });

  test('the home page of an app with banners carries one at its foot', async () => {
    const platform = createFakePlatform();
    // Only the dashboard entry is rebuilt, with its banner switched on; the other activities pass
    // through unchanged.
    const definition = withAds({
      activities: testDefinition().activities.map((entry) =>
        entry.kind === 'dashboard'
          ? activityEntry({ ...entry.definition, showBanner: true, bannerAdTypes: ['adMobBanner'] })
          : entry,
      ),
    });
    const Root = main({ definition, platform, log: createRecordingLog() });
    render(<Root />);
    expect(await screen.findByTestId('fake-banner')).toBeTruthy();
    // One entry means one banner was requested, with the unit that withAds put in the definition.
    expect(platform.ads.network.banners.map(({ adUnitId }) => adUnitId)).toEqual([
      'ca-app-pub-3940256099942544/6300978111',
    ]);
  });
});
