/*
 * Checks crash reporting, analytics set-up and the screen listener against a fake platform. The
 * fakes record SDK calls and the recording log keeps the lines written, so the tests can assert
 * both what reached a provider and what was only logged. Each test builds its own platform, so no
 * state passes between cases.
 */
import { createRecordingLog } from '../../lib/log';
import { testDefinition } from '../../runtime/testing';
import { createFakePlatform } from '../../platform/testing';
import type { OperatingSystem } from '../../platform/types';
import { AnalyticsClient } from './analyticsClient';
import { CrashReporter, releaseName, tagsForReport } from './crashReporter';
import { ANALYTICS_ENABLED_KEY, ScreenAnalyticsListener } from './screenAnalyticsListener';

describe('crash reporting', () => {
  test('the release text joins package, version name, version code and builder version', () => {
    expect(
      releaseName(
        testDefinition({
          packageId: 'com.wistera.app',
          versionName: '1.0.2',
          versionCode: 1003,
          builderVersion: '2.15.4',
        }),
      ),
    ).toBe('com.wistera.app+1.0.2+1003@2.15.4');
  });

  // The undefined case relies on spreading undefined giving an empty object, so a missing tag set
  // needs no special handling.
  test.each([
    [
      'a text hint adds the activity tag',
      { os: 'ios' },
      'Gallery',
      { os: 'ios', activity: 'Gallery' },
    ],
    [
      'a report without tags gets it as its only tag',
      undefined,
      'Gallery',
      { activity: 'Gallery' },
    ],
    ['no hint, no activity tag', { os: 'ios' }, undefined, { os: 'ios' }],
  ])('%s', (_case, tags, hint, expected) => {
    expect(tagsForReport(tags, hint)).toEqual(expected);
  });

  // Covers both ways a build counts as unconfigured: a placeholder host and an empty address.
  test.each(['https://0123@o1.ingest.crash.invalid/1000001', ''])(
    'a build whose crash-report address is %j starts no SDK and sends nothing',
    async (dsn) => {
      const platform = createFakePlatform();
      const log = createRecordingLog();
      const reporter = new CrashReporter(platform.crashReporting, log);
      const definition = testDefinition({ crashReport: { reportUserId: '123456', dsn } });
      const runApp = jest.fn();
      await reporter.start(definition, runApp);
      // Must follow start, which switches the reporter off; a capture made before it would go to
      // the SDK.
      reporter.capture(new Error('lost in the field'));

      // The app has to run even when reporting is off.
      expect(runApp).toHaveBeenCalledTimes(1);
      expect(platform.recorder.names()).toEqual([]);
      // The captured error is matched by its beginning only, because the logged text is the
      // error's stack, whose frames depend on where the test runs.
      expect(log.lines.map(([, line]) => line)).toEqual([
        'Crash reporting is off: this build names no crash-report address.',
        expect.stringContaining('Uncaught error: Error: lost in the field'),
      ]);
    },
  );

  test('a failing SDK does not turn the capture of an error into a new error', async () => {
    const platform = createFakePlatform();
    // Replaced before the capture so that the call throws inside the reporter. No start is needed,
    // since a new reporter is not off and passes errors on to the SDK.
    platform.crashReporting.captureError = () => {
      throw new Error('SDK down');
    };
    const log = createRecordingLog();
    new CrashReporter(platform.crashReporting, log).capture(new Error('original'));
    expect(log.lines.map(([, line]) => line).join('\n')).toContain('The crash reporter failed');
  });
});

describe('analytics set-up', () => {
  // Passes the same system to the platform and the client; the client picks its key from its own
  // argument. Keys left out keep the values of the test definition.
  function setUp(
    os: OperatingSystem,
    keys: { analyticsKeyAndroid?: string; analyticsKeyIos?: string } = {},
  ) {
    const platform = createFakePlatform({ os });
    const log = createRecordingLog();
    new AnalyticsClient(platform.analytics, os, log).setUp(testDefinition(keys));
    return { platform, log };
  }

  // Web has no key of its own, yet set-up goes ahead because both platform keys are filled in; the
  // provider then receives an empty key.
  test.each([
    ['android', 'ANDROIDKEY0000000001'],
    ['ios', 'IOSKEY00000000000001'],
    ['web', ''],
  ] as const)(
    'on %s the provider gets its key and fixed settings, then one launch',
    (os, apiKey) => {
      const { platform } = setUp(os);
      expect(platform.analytics.settings).toEqual({
        apiKey,
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: '7654321',
        versionName: '9.9.9',
      });
      // The order matters: the launch event is logged only after the provider has been started.
      expect(platform.recorder.names()).toEqual(['analytics.start', 'analytics.logEvent']);
      expect(platform.analytics.events).toEqual([
        {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '9.9.9',
            packageName: 'com.example.test',
            projectId: '7654321',
          },
        },
      ]);
    },
  );

  // The first case leaves the Android key in place and still expects nothing, since set-up
  // requires both keys whatever the system is.
  test.each([{ analyticsKeyIos: '' }, { analyticsKeyAndroid: '' }])(
    'with one key empty nothing is set up and no launch is logged, on Android too: %j',
    (keys) => {
      const { platform } = setUp('android', keys);
      expect(platform.analytics.settings).toBeUndefined();
      expect(platform.analytics.events).toEqual([]);
    },
  );

  // The line is written before the provider starts, and only when both keys are present.
  test('iOS writes why the location setting is not sent', () => {
    const { log } = setUp('ios');
    expect(log.lines).toContainEqual([
      'console',
      'This method is applied based on the user permissions of the app.',
    ]);
  });
});

describe('ScreenAnalyticsListener', () => {
  test.each([
    [null, true],
    ['false', false],
    ['true', true],
  ])(
    'stored %j gives analyticsEnabled %j; it never takes a navigation over',
    async (stored, expected) => {
      const platform = createFakePlatform();
      // The null case stores nothing, so it checks that an absent preference leaves the default in
      // place.
      if (stored !== null) await platform.preferences.setString(ANALYTICS_ENABLED_KEY, stored);
      const listener = new ScreenAnalyticsListener(platform.preferences);
      // Read straight after construction, before the stored value can arrive, so even a stored
      // 'false' still shows true here.
      expect(listener.analyticsEnabled).toBe(true);
      // The constructor does not expose its read, so the test yields two microtask turns to let
      // the stored value land. A preference read that took more turns would leave the default
      // visible and fail the 'false' case.
      await Promise.resolve();
      await Promise.resolve();
      expect(listener.analyticsEnabled).toBe(expected);
      expect(listener.beforeNavigate()).toBe(false);
    },
  );
});
