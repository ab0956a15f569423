/*
 * Checks what PushService does with opened notifications by running it on a fake platform and
 * looking at recorded effects: pages pushed, addresses handed to the system, errors reported and
 * lines logged. `setUp` here builds the service around a real NavigationService and recording
 * arrays, and a test then calls `push.setUp` to register the handler and `platform.push.open` to
 * deliver a notification. Launches to the system go through promises, so tests that look at them
 * let pending work finish first, while pushes can be checked at once. The last test feeds in
 * random payloads and compares the outcome with the routing rules worked out a second time in the
 * test itself.
 */
import * as fc from 'fast-check';

import { createRecordingLog } from '../../lib/log';
import { createFakePlatform } from '../../platform/testing';
import type { OpenedNotification, OperatingSystem } from '../../platform/types';
import { activityEntry } from '../../runtime/definition';
import { NavigationService, type RootPageStack } from '../../runtime/navigation';
import { about, home, pictures, site } from '../../runtime/testing';
import { createOpenIfPossible } from '../links';
import { PushPayloadError } from './notificationRoute';
import { PushService } from './pushService';

/**
 * The tests and the payload generator share this list, so generated links can hit real routes and
 * the expected result is looked up in the same entries the service uses.
 */
const activities = [home, pictures, site, about].map((definition) => activityEntry(definition));
const APP_ID = '00000000-0000-4000-8000-000000000001';

/** A root page stack that is ready once `ready()` is called, and records its pushes. */
function rootStack(readyAtOnce = true) {
  const pushes: string[] = [];
  let ready = readyAtOnce;
  const waiting: (() => void)[] = [];
  const stack: RootPageStack = {
    push: (route) => pushes.push(route),
    pop: () => undefined,
    // Runs the callback at once when ready, otherwise keeps it, so a test can observe the time
    // between matching a link and pushing its page.
    whenReady: (run) => (ready ? run() : waiting.push(run)),
  };
  return {
    stack,
    pushes,
    ready: () => {
      ready = true;
      // `splice(0)` empties the queue before the callbacks run, so calling `ready()` a second time
      // finds nothing left and cannot push a page twice.
      for (const run of waiting.splice(0)) run();
    },
  };
}

/**
 * Leaves `push.setUp` to the test, because some tests must first change the fake SDK or open a
 * notification. Every call makes new arrays, so nothing carries over between tests.
 */
function setUp({ os = 'android' as OperatingSystem, readyAtOnce = true } = {}) {
  const platform = createFakePlatform({ os });
  const log = createRecordingLog();
  const errors: unknown[] = [];
  const events: string[] = [];
  const navigation = new NavigationService({
    logEvent: (name) => events.push(name),
    // Goes into the same array as the push service's own failures, so an empty `errors` rules out
    // both.
    reportError: (error) => errors.push(error),
  });
  const push = new PushService({
    sdk: platform.push,
    os,
    appId: APP_ID,
    navigation,
    openIfPossible: createOpenIfPossible(platform.urlLauncher, os),
    log,
    reportError: (error) => errors.push(error),
  });
  const root = rootStack(readyAtOnce);
  return { platform, log, errors, events, push, root, navigation };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chain from `canOpen` to
 * `open`, or a rejected permission request, has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService', () => {
  test.each<[OperatingSystem, string[]]>([
    ['android', ['requestPermission']],
    // The service's in-app message, set off by the trigger, asks on iOS.
    ['ios', []],
  ])(
    'on %s registers with the app id, asks for permission as the system wants, sets the in-app trigger, then listens for opened ones',
    (os, permission) => {
      const { platform, push, root } = setUp({ os });
      push.setUp(root.stack, activities);
      // The second call may only replace the stack and the activities. If it registered again, the
      // list below would hold the calls twice.
      push.setUp(root.stack, activities);
      // Comparing the whole list fixes the order too: `initialize` comes first and the listener
      // last.
      expect(platform.recorder.calls).toEqual([
        { service: 'push', call: 'initialize', args: [APP_ID] },
        ...permission.map((call) => ({ service: 'push', call, args: [] })),
        { service: 'push', call: 'addTrigger', args: ['prompt_ios', 'true'] },
        { service: 'push', call: 'onNotificationOpened', args: [] },
      ]);
    },
  );

  test("a refused permission changes nothing; the SDK's failure to ask reaches the app-wide handler", async () => {
    const refused = setUp();
    // The service attaches only a failure handler to the permission request, so a "no" has no
    // effect on opening notifications.
    refused.platform.push.permission = false;
    refused.push.setUp(refused.root.stack, activities);
    refused.platform.push.open({ additionalData: { path: 'corvanev3://about' } });
    await flush();
    expect(refused.root.pushes).toEqual(['/about']);
    expect(refused.errors).toEqual([]);

    const failing = setUp();
    const failure = new Error('The activity is gone');
    // Replaced before `push.setUp`, which asks for permission straight away on Android.
    failing.platform.push.requestPermission = () => Promise.reject(failure);
    failing.push.setUp(failing.root.stack, activities);
    await flush();
    expect(failing.errors).toEqual([failure]);
  });

  test('says once in the debug log where the push service has no SDK', () => {
    const { platform, log, push, root } = setUp();
    platform.push.supported = false;
    push.setUp(root.stack, activities);
    expect(log.lines).toEqual([
      ['debug', 'Push notifications are off: the push service has no SDK for this platform.'],
    ]);
  });

  test.each<
    [string, OperatingSystem, OpenedNotification, string[], { inAppBrowserSheet: boolean }[]]
  >([
    [
      'a secure web launch address wins over the path',
      'android',
      { launchAddress: 'https://example.com/a', additionalData: { path: 'corvanev3://about' } },
      [],
      [{ inAppBrowserSheet: false }],
    ],
    [
      'a web launch address opens in the browser sheet on iOS',
      'ios',
      { launchAddress: 'http://example.com/a' },
      [],
      [{ inAppBrowserSheet: true }],
    ],
    [
      'a launch address of another scheme opens nothing, the path unread',
      'android',
      { launchAddress: 'corvanev3://about', additionalData: { path: 'corvanev3://about' } },
      [],
      [],
    ],
    [
      'a web launch address in capitals is of another scheme',
      'android',
      { launchAddress: 'HTTPS://example.com/a' },
      [],
      [],
    ],
    [
      'a path opens its activity',
      'android',
      { additionalData: { path: 'corvanev3://about' } },
      ['/about'],
      [],
    ],
    [
      'a path in the other scheme opens its activity',
      'ios',
      { additionalData: { path: `corvaneV3://${pictures.route.slice(1)}` } },
      [pictures.route],
      [],
    ],
    [
      'a path with a file name names no route',
      'android',
      { additionalData: { path: `corvanev3://${site.route.slice(1)}/help.html` } },
      [],
      [],
    ],
    ['an empty path', 'android', { additionalData: { path: '' } }, [], []],
    [
      'a path of another scheme',
      'android',
      { additionalData: { path: 'https://example.com/about' } },
      [],
      [],
    ],
    ['no data', 'android', {}, [], []],
    ['data that is no map', 'android', { additionalData: 'corvanev3://about' }, [], []],
    ['data that is a list', 'android', { additionalData: ['corvanev3://about'] }, [], []],
    [
      'a very long path',
      'android',
      { additionalData: { path: `corvanev3://about${'/'.repeat(5000)}` } },
      [],
      [],
    ],
  ])('%s', async (_case, os, notification, pushed, opened) => {
    const { platform, push, root, errors } = setUp({ os });
    for (const address of ['https://example.com/a', 'http://example.com/a']) {
      // `openIfPossible` asks `canOpen` before it opens, so the addresses expected to launch must
      // be registered here.
      platform.urlLauncher.openable.add(address);
    }
    push.setUp(root.stack, activities);
    platform.push.open(notification);
    await flush();
    // An outside link keeps everything after the scheme as its route, so a path ending in
    // "/help.html" matches no activity. The very long path has 17 + 5000 = 5017 characters, above
    // the limit of 2048, and is dropped before any lookup.
    expect(root.pushes).toEqual(pushed);
    expect(platform.urlLauncher.opened.map(({ options }) => options)).toEqual(opened);
    expect(errors).toEqual([]);
  });

  test('a web launch address no app can open is left without a failure', async () => {
    const { platform, push, root, errors } = setUp();
    push.setUp(root.stack, activities);
    platform.push.open({ launchAddress: 'https://example.com/a' });
    await flush();
    // Shows that the address got as far as the launcher. Without this, an empty `opened` would
    // also pass if routing had dropped the notification earlier.
    expect(platform.recorder.names()).toContain('urlLauncher.canOpen');
    expect(platform.urlLauncher.opened).toEqual([]);
    expect(errors).toEqual([]);
  });

  test.each([
    ['no path', { other: 1 }],
    ['a path that is no text', { path: 42 }],
    ['a path that is null', { path: null }],
  ])(
    'data with %s shows nothing and reaches the app-wide handler',
    async (_case, additionalData) => {
      const { platform, push, root, errors } = setUp();
      push.setUp(root.stack, activities);
      expect(() => platform.push.open({ additionalData })).not.toThrow();
      // Checked without a flush, which works only while `loadRouteModule` returns the module
      // itself, as the native variant does. With the variant that returns a promise, routing would
      // happen after these lines.
      expect(root.pushes).toEqual([]);
      expect(errors).toHaveLength(1);
      expect(errors[0]).toBeInstanceOf(PushPayloadError);
    },
  );

  test('data whose path cannot be read reaches the app-wide handler, not the SDK', () => {
    const { platform, push, root, errors } = setUp();
    push.setUp(root.stack, activities);
    const failure = new Error('unreadable');
    // `Object.hasOwn` finds the property without running its getter, so the failure comes only
    // when routing reads the value.
    const additionalData = Object.defineProperty({}, 'path', {
      enumerable: true,
      get: () => {
        throw failure;
      },
    });
    expect(() => platform.push.open({ additionalData })).not.toThrow();
    // The original error arrives as it was thrown, not wrapped in a PushPayloadError.
    expect(errors).toEqual([failure]);
  });

  test('opens through the navigation service, so its listeners see the navigation', () => {
    const { platform, push, root, navigation, events } = setUp();
    const seen: string[] = [];
    navigation.addListener({
      beforeNavigate: (target) => {
        seen.push(target.title);
        return false;
      },
      afterNavigate: () => undefined,
    });
    push.setUp(root.stack, activities);
    platform.push.open({ additionalData: { path: 'corvanev3://about' } });
    // A push made directly on the stack would leave both `seen` and `events` empty.
    expect(seen).toEqual(['About']);
    expect(events).toEqual(['v3-navigation']);
  });

  test('a notification that starts the app routes once, when the root is ready', () => {
    const { platform, push, root, events } = setUp({ readyAtOnce: false });
    // Opened before the handler exists: the SDK keeps it.
    platform.push.open({ additionalData: { path: 'corvanev3://about' } });
    push.setUp(root.stack, activities);
    // The link has already been matched here, but its opening waits in the stack's queue.
    expect(root.pushes).toEqual([]);
    root.ready();
    root.ready();
    expect(root.pushes).toEqual(['/about']);
    expect(events).toEqual(['v3-navigation']);
  });
});

describe('PushService over generated payloads', () => {
  const appLink = fc
    .tuple(
      fc.constantFrom('corvanev3://', 'corvaneV3://', 'CORVANEV3://', 'https://', 'http://', ''),
      fc.oneof(
        fc.constantFrom(...activities.map((entry) => entry.definition.route.slice(1))),
        fc.string({ maxLength: 10 }),
      ),
      fc.constantFrom('', '/help.html', '://x', '/'),
    )
    .map((parts) => parts.join(''));
  const payload = fc.record(
    {
      launchAddress: fc.oneof(appLink, fc.string(), fc.webUrl(), fc.constant(undefined)),
      additionalData: fc.oneof(
        fc.anything(),
        fc.record({ path: fc.oneof(appLink, fc.anything()) }, { requiredKeys: [] }),
      ),
    },
    { requiredKeys: [] },
  );

  test('opens only what the rules name and never throws, for 10,000 payloads', async () => {
    const { platform, push, root, errors } = setUp();
    // Every address counts as openable, so an address missing from `opened` was refused by
    // routing.
    platform.urlLauncher.canOpen = async () => true;
    push.setUp(root.stack, activities);
    await fc.assert(
      fc.asyncProperty(payload, async (notification) => {
        // One service handles all the payloads, so the arrays it writes to are emptied in place;
        // new arrays would not be the ones it holds.
        root.pushes.length = 0;
        platform.urlLauncher.opened.length = 0;
        errors.length = 0;
        expect(() => platform.push.open(notification as OpenedNotification)).not.toThrow();
        // The launch follows an await on `canOpen`, so it comes in a later microtask. Two turns
        // let it happen without a timer for each payload.
        await Promise.resolve();
        await Promise.resolve();
        const { launchAddress, additionalData } = notification as OpenedNotification;
        // Any non-empty launch address decides the outcome alone: if it is no web address, nothing
        // opens and the path is ignored.
        const launch = typeof launchAddress === 'string' && launchAddress !== '';
        const web = launch && /^https?:\/\//.test(launchAddress);
        expect(platform.urlLauncher.opened.map(({ address }) => address)).toEqual(
          web ? [launchAddress] : [],
        );
        const path =
          !launch && typeof additionalData === 'object' && additionalData !== null
            ? (additionalData as { path?: unknown }).path
            : undefined;
        const route =
          typeof path === 'string' && /^corvane[Vv]3:\/\//.test(path)
            ? `/${path.slice(path.indexOf('://') + 3).split('://')[0]}`
            : undefined;
        const known = activities.some((entry) => entry.definition.route === route);
        expect(root.pushes).toEqual(known && route !== undefined ? [route] : []);
        // Only a path that is no text reaches the app-wide handler.
        for (const error of errors) expect(error).toBeInstanceOf(PushPayloadError);
      }),
      { numRuns: 10_000 },
    );
  });
});
