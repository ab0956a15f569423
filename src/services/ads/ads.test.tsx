/*
 * Drives the ads of one run through the real runtime and navigation service, over a fake platform
 * whose ad loads, HTTP replies, lifecycle and tracking answers the tests give by hand. A test sets
 * up, awaits the start-up, answers the loads, navigates, and then makes the ad appear, close or
 * fail. Whether the navigation's mock action has run tells if an ad is holding it. The banner
 * tests go round the runtime and render a slot over a manager of their own.
 */
import { render, screen } from '@testing-library/react-native';

import { createRecordingLog } from '../../lib/log';
import {
  createFakePlatform,
  SHOW_FAILURE,
  type FakeAdNetwork,
  type FakePlatform,
  type FakeInterstitial,
  type FakePlatformOptions,
} from '../../platform/testing';
import type { LifecyclePhase } from '../../platform/types';
import {
  photoGalleryDefinition,
  type ActivityDefinition,
  type AppDefinition,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
import { NavigationService } from '../../runtime/navigation';
import { testDefinition } from '../../runtime/testing';
import { AdRuntime } from './adRuntime';
import { BannerManager } from './bannerManager';
import { createBannerSlot } from './BannerSlot';

const UNIT_A = 'ca-app-pub-3940256099942544/1033173712';
const UNIT_B = 'ca-app-pub-3940256099942544/1033173713';
const BANNER = 'ca-app-pub-3940256099942544/6300978111';
const START = 1_700_000_000_000;

/**
 * By default this target is eligible for both formats: each switch is on and each type list names
 * the known type. A test overrides one of these to see the ad disappear.
 */
const gallery = (overrides: Partial<PhotoGalleryDefinition> = {}) =>
  photoGalleryDefinition({
    route: '/photogallery_1700000009_dddddddddd',
    title: 'Ads gallery',
    icon: 0xf302,
    leadingControl: 'backButton',
    contents: { items: [] },
    columns: 2,
    tileStyle: 'imageOnly',
    showBanner: true,
    showInterstitial: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    ...overrides,
  });

/**
 * One unit of each format; the interval stays at the 120000 ms of the test definition unless
 * overridden.
 */
const withAds = (overrides: Partial<AppDefinition> = {}) =>
  testDefinition({
    interstitialUnits: [{ adUnitId: UNIT_A }],
    bannerUnits: [{ adUnitId: BANNER }],
    ...overrides,
  });

function setUp(
  definition: AppDefinition = withAds(),
  options: FakePlatformOptions = {},
  prepare: (platform: FakePlatform) => void = () => undefined,
) {
  const platform = createFakePlatform(options);
  // Runs before the runtime is built and started, so a test can hold an answer, make the network
  // hang or set the lifecycle phase ahead of the first start-up step.
  prepare(platform);
  const network = platform.ads.network;
  const log = createRecordingLog();
  const events: { name: string; parameters: object }[] = [];
  const errors: unknown[] = [];
  let now = START;
  const clock = { now: () => now };
  const logEvent = (name: string, parameters: object) => events.push({ name, parameters });
  const navigation = new NavigationService({
    logEvent,
    reportError: (error) => errors.push(error),
  });
  const ads = new AdRuntime({
    platform,
    navigation,
    log,
    logEvent,
    fontFamily: () => 'Text',
    clock,
  });
  const { interstitials, banners } = ads;
  // The promise is handed out rather than awaited, so tests can look at a start-up that is still
  // waiting.
  const started = ads.start(definition);
  /** Navigates to `target`; the returned mock is the navigation's own action. */
  const navigate = (target: ActivityDefinition = gallery()) => {
    // No call means that an ad holds the navigation; one call means that it went on.
    const action = jest.fn();
    navigation.navigate(target, action);
    return action;
  };
  const consoleLines = () =>
    log.lines.filter(([channel]) => channel === 'console').map(([, line]) => line);
  return {
    platform,
    network,
    navigation,
    interstitials,
    banners,
    started,
    navigate,
    events,
    errors,
    consoleLines,
    advance: (ms: number) => {
      // The injected clock does not follow Jest's timers, so both move here. The clock goes first:
      // a timer that fires during the step already reads the time at its end.
      now += ms;
      jest.advanceTimersByTime(ms);
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startAds', () => {
  test('the event service pings first; then the network starts once and the managers join in order', async () => {
    const { platform, navigation, interstitials, banners, started, consoleLines } = setUp();
    await started;
    // The whole list is compared, so an extra call or a changed order fails the test. No banner
    // call belongs here, as banners are asked for by a rendered slot.
    expect(platform.recorder.names()).toEqual([
      'http.get',
      'deviceInfo.readAndroidApiLevel',
      'ads.initialize',
      'ads.loadInterstitial',
    ]);
    expect(platform.http.urls[0]).toMatch(/^https:\/\/events\.example\.invalid\/v3\/ping\/\?/);
    // The order of joining is part of the contract: the interstitial manager hears of a navigation
    // before the banner manager.
    expect(navigation.registeredListeners).toEqual([interstitials, banners]);
    expect(interstitials.interval).toBe(120000);
    expect(banners.units).toEqual([{ adUnitId: BANNER }]);
    expect(consoleLines()).toContain(':::Admob adapters:::');
    expect(consoleLines()).toContain('FakeAdapter::Ready');
  });

  // A level of 19 and a null level have the same result: neither manager joins the navigation, so
  // its action runs at once.
  test.each([19, null])(
    'with Android API level %j no ad request of any kind is made, while pings go on',
    async (apiLevel) => {
      const { platform, navigation, started, navigate } = setUp(withAds(), {
        androidApiLevel: apiLevel,
      });
      await started;
      expect(navigation.registeredListeners).toEqual([]);
      expect(navigate()).toHaveBeenCalledTimes(1);
      platform.appLifecycle.change('resumed');
      expect(platform.recorder.names().filter((name) => name.startsWith('ads.'))).toEqual([]);
      // One ping comes from the start-up and the other from the return to the foreground.
      expect(platform.http.requests).toHaveLength(2);
    },
  );

  test('iOS asks for tracking and waits for the answer, which changes nothing', async () => {
    const { platform, started, navigation } = setUp(withAds(), { os: 'ios' }, (fakes) => {
      fakes.trackingAuthorization.holdAnswer = true;
    });
    // Ten seconds is well past the 3 second limit of the network start, which shows that the limit
    // does not cover the wait for the user's answer.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(platform.recorder.names()).toEqual(['http.get', 'trackingAuthorization.request']);

    platform.trackingAuthorization.answer('denied');
    await started;
    // The first two names were checked before the answer. A denial is followed by the same two ad
    // calls as a normal start.
    expect(platform.recorder.names().slice(2)).toEqual(['ads.initialize', 'ads.loadInterstitial']);
    expect(navigation.registeredListeners).toHaveLength(2);
  });

  test.each<[string, LifecyclePhase[]]>([
    ['still inactive', ['inactive']],
    ['in the background', ['paused', 'inactive']],
  ])(
    'iOS started %s asks for tracking once the app is active, still before the network starts',
    async (_case, phases) => {
      const { platform, started } = setUp(withAds(), { os: 'ios' }, (fakes) => {
        // The first phase is set before the start-up begins, so the app is never seen as active at
        // launch. The loop below repeats it and then goes through any others.
        fakes.appLifecycle.change(phases[0]!);
      });
      // The event service pings on each return to the foreground; only the ad calls count here.
      const adCalls = () => platform.recorder.names().filter((name) => !name.startsWith('http.'));
      // Passing from paused to inactive is not enough to ask: after each phase ten seconds go by,
      // and there must still be no ad call.
      for (const phase of phases) {
        platform.appLifecycle.change(phase);
        await jest.advanceTimersByTimeAsync(10_000);
      }
      expect(adCalls()).toEqual([]);

      platform.appLifecycle.change('resumed');
      await started;
      expect(adCalls()).toEqual([
        'trackingAuthorization.request',
        'ads.initialize',
        'ads.loadInterstitial',
      ]);
      // Only the event service still listens.
      expect(platform.appLifecycle.subscriberCount).toBe(1);
    },
  );

  test('iOS without any ad unit asks for no tracking and starts no network', async () => {
    // The plain test definition has empty lists for all three unit formats, so the start-up ends
    // after the ping.
    const { platform, navigation, started } = setUp(testDefinition(), { os: 'ios' });
    await started;
    expect(platform.recorder.names()).toEqual(['http.get']);
    expect(navigation.registeredListeners).toEqual([]);
  });

  test('a network that does not start within 3 seconds is logged and start-up goes on', async () => {
    const { started, consoleLines, navigation, interstitials } = setUp(withAds(), {}, (fakes) => {
      fakes.ads.network.startUp = { kind: 'hangs' };
    });
    // The limit is checked on both sides: at 2999 ms no manager has joined, and 1 ms later the
    // start-up goes on.
    await jest.advanceTimersByTimeAsync(2999);
    expect(navigation.registeredListeners).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(consoleLines()).toContain(':::Admob initialize timeout:::');
    expect(navigation.registeredListeners[0]).toBe(interstitials);
  });

  test('a network that fails to start is logged the same way, and ads are still asked for', async () => {
    const { started, consoleLines, platform } = setUp(withAds(), {}, (fakes) => {
      fakes.ads.network.startUp = { kind: 'fails' };
    });
    await started;
    // A failure shares the timeout's console line, so the line alone does not tell the two apart.
    expect(consoleLines()).toContain(':::Admob initialize timeout:::');
    expect(platform.recorder.names()).toContain('ads.loadInterstitial');
  });
});

describe('interstitials between navigations', () => {
  /** Start-up done and every unit's first load answered. */
  async function ready(definition: AppDefinition = withAds()) {
    const ads = setUp(definition);
    await ads.started;
    // The start-up asks for one load per unit and the fake leaves each unanswered. Without this
    // step the first navigation would find no loaded ad and go straight on.
    for (const ad of ads.network.interstitials) ad.finishLoading();
    return ads;
  }

  test('the first navigation shows the ad and waits; closing it performs the navigation once', async () => {
    const { navigate, network, events, platform } = await ready();
    const action = navigate();
    // No new load has begun while the ad is up, so the last load of the unit is the very ad being
    // shown.
    const ad = network.lastLoadOf(UNIT_A)!;
    expect(ad.shown).toBe(true);
    expect(action).not.toHaveBeenCalled();

    ad.appear();
    ad.dismiss();
    // The second close stands for a repeated callback: it must neither run the navigation again
    // nor start another load.
    ad.dismiss();
    expect(action).toHaveBeenCalledTimes(1);
    // The navigation event comes second because it is logged when the held navigation goes on,
    // after the ad has appeared and closed.
    expect(events.map(({ name }) => name)).toEqual(['v3-imp-interstitial-ad', 'v3-navigation']);
    expect(events[0]?.parameters).toEqual({ name: 'adMobInterstitial' });
    // The ad is given back and the unit loads again.
    expect(ad.released).toBe(true);
    // One load from the start-up and one begun when the ad ended.
    expect(network.interstitials).toHaveLength(2);
    // The ping was the first request, so the report of the impression is the second.
    expect((await platform.http.requested(2)).url).toMatch(
      /^https:\/\/events\.example\.invalid\/v3\/event\/\?_v=3&a=[^&]+&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/,
    );
  });

  test('an impression writes its console line', async () => {
    const { navigate, network, consoleLines } = await ready();
    navigate();
    network.lastLoadOf(UNIT_A)!.appear();
    expect(consoleLines()).toContain(
      `Admob interstitial imp FakeInterstitial(${UNIT_A}) loaded: FakeAdapter`,
    );
  });

  // Each row gives a step to run before the navigation and one to run on the ad after it. A throw
  // needs no second step, since the navigation itself sets it off.
  test.each([
    ['fails to show', () => undefined, (ad: FakeInterstitial) => ad.failToShow()],
    [
      'throws when asked to show',
      (network: FakeAdNetwork) => (network.showBehaviour = 'throws'),
      () => undefined,
    ],
  ])(
    'an ad that %s lets the held navigation run exactly once, and the unit loads again',
    async (_case, prepare, end) => {
      const { navigate, network, consoleLines } = await ready();
      prepare(network);
      const action = navigate();
      const ad = network.lastLoadOf(UNIT_A)!;
      end(ad);
      // Gives pending promise callbacks a turn before the checks, in case the failure arrives
      // through a promise.
      await Promise.resolve();
      expect(action).toHaveBeenCalledTimes(1);
      expect(consoleLines()).toContain(`Admob interstitial failed to show: ${SHOW_FAILURE}`);
      // A late word from the same ad changes nothing.
      ad.dismiss();
      ad.failToShow();
      expect(action).toHaveBeenCalledTimes(1);
      expect(ad.released).toBe(true);
      expect(network.interstitials).toHaveLength(2);
    },
  );

  test('an ad that comes on screen after the 5 s limit: the navigation went on at the limit, the impression still counts, the ad is released once closed', async () => {
    const { navigate, network, events, platform, advance, consoleLines } = await ready();
    const action = navigate();
    const ad = network.lastLoadOf(UNIT_A)!;
    // The limit is checked to the millisecond: the action is still held at 4999 and has run at
    // 5000.
    advance(4999);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(consoleLines()).toContain('Admob interstitial did not show in time; going on.');
    // It may still come on screen: it is kept, and the unit loads its next ad meanwhile.
    expect(ad.released).toBe(false);
    expect(network.interstitials).toHaveLength(2);

    ad.appear();
    // The order is the reverse of the normal case: the navigation was let go at the limit, before
    // the ad appeared.
    expect(events.map(({ name }) => name)).toEqual(['v3-navigation', 'v3-imp-interstitial-ad']);
    expect((await platform.http.requested(2)).url).toMatch(/\/v3\/event\/\?/);
    expect(consoleLines()).toContain(
      `Admob interstitial imp FakeInterstitial(${UNIT_A}) loaded: FakeAdapter`,
    );
    expect(ad.released).toBe(false);

    ad.dismiss();
    expect(ad.released).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    // The replacement load began at the limit, so the late close must not add a third.
    expect(network.interstitials).toHaveLength(2);
  });

  test('an ad past its limit that closes later leaves alone the navigation another ad holds', async () => {
    // Two units and an interval of 0 let a second ad show right after the first was given up, so
    // that one ad is late while another holds a navigation.
    const { navigate, network, advance } = await ready(
      withAds({
        interstitialUnits: [{ adUnitId: UNIT_A }, { adUnitId: UNIT_B }],
        interstitialIntervalMs: 0,
      }),
    );
    const first = navigate();
    const late = network.lastLoadOf(UNIT_A)!;
    advance(5000);
    expect(first).toHaveBeenCalledTimes(1);

    const second = navigate();
    const onScreen = network.lastLoadOf(UNIT_B)!;
    expect(onScreen.shown).toBe(true);
    // The late ad's callbacks concern the first navigation, which has already run. If a close
    // released whatever navigation is pending, the second would go on under an ad still on screen.
    late.appear();
    late.dismiss();
    expect(second).not.toHaveBeenCalled();
    onScreen.appear();
    onScreen.dismiss();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('an ad on screen is not given up, however long the user looks at it', async () => {
    const { navigate, network, advance } = await ready();
    const action = navigate();
    network.lastLoadOf(UNIT_A)!.appear();
    // Twelve times the 5 second limit: once the ad has appeared, the limit no longer applies.
    advance(60_000);
    expect(action).not.toHaveBeenCalled();
  });

  test('two navigations 60 s apart with a 120000 interval: only the first shows an ad', async () => {
    const { navigate, network, advance } = await ready();
    navigate();
    const first = network.lastLoadOf(UNIT_A)!;
    first.appear();
    first.dismiss();
    // The reload must be answered here, or the second navigation would go on for want of an ad and
    // prove nothing about the interval.
    network.lastLoadOf(UNIT_A)!.finishLoading();

    advance(60_000);
    const second = navigate();
    expect(second).toHaveBeenCalledTimes(1);
    expect(network.lastLoadOf(UNIT_A)!.shown).toBe(false);

    // This makes 120000 ms since the first ad, exactly the interval, and that is enough: the third
    // navigation is held by an ad.
    advance(60_000);
    expect(navigate()).not.toHaveBeenCalled();
  });

  test('a first navigation while the unit is still loading: no ad and no second load', async () => {
    // Set up without answering the load, so the unit is still busy when the navigation comes.
    const { navigate, network, started } = setUp();
    await started;
    expect(navigate()).toHaveBeenCalledTimes(1);
    expect(network.interstitials).toHaveLength(1);
  });

  test('a failed load leaves the unit idle; the next navigation loads it again', async () => {
    const { navigate, network, started } = setUp();
    await started;
    network.lastLoadOf(UNIT_A)!.failLoading();
    expect(navigate()).toHaveBeenCalledTimes(1);
    // The failure alone starts no new load. The navigation does, and goes on without waiting for
    // it.
    expect(network.interstitials).toHaveLength(2);
  });

  // The ad is loaded in each case, so what keeps it from showing is the target's own settings.
  test.each([
    ['showInterstitial true with no types', gallery({ interstitialAdTypes: [] })],
    ['a type other than the one known', gallery({ interstitialAdTypes: ['otherNetwork'] })],
    ['showInterstitial false', gallery({ showInterstitial: false })],
  ])('%s never shows an ad', async (_case, target) => {
    const { navigate, network } = await ready();
    expect(navigate(target)).toHaveBeenCalledTimes(1);
    expect(network.lastLoadOf(UNIT_A)!.shown).toBe(false);
  });

  test('with the event service switch off, nothing shows and the unit stays loaded', async () => {
    const { navigate, network, platform, interstitials } = await ready();
    // The reply to the start-up ping carries the switch. Waiting for the request's client to close
    // lets the reply be taken in before the navigation.
    platform.http.requests[0]!.respond('{"isEnabled": false}');
    await platform.http.requests[0]!.client.closed;
    expect(navigate()).toHaveBeenCalledTimes(1);
    expect(network.lastLoadOf(UNIT_A)!.shown).toBe(false);
    expect(interstitials.units[0]?.loaded).toBe(true);
    // The ad was not used up, so no second load is made.
    expect(network.interstitials).toHaveLength(1);
  });

  test('an interstitial delay of 0 from the event service lets every eligible navigation show one', async () => {
    const { navigate, network, platform, interstitials } = await ready();
    platform.http.requests[0]!.respond('{"interstitialDelay": 0}');
    await platform.http.requests[0]!.client.closed;
    // The reply's 0 replaces the 120000 ms of the definition.
    expect(interstitials.interval).toBe(0);
    for (let round = 0; round < 3; round += 1) {
      const action = navigate();
      const ad = network.lastLoadOf(UNIT_A)!;
      expect(ad.shown).toBe(true);
      // The ad closes without having appeared, and the held navigation still goes on. No time
      // passes between the rounds, so any interval above 0 would stop the second one.
      ad.dismiss();
      expect(action).toHaveBeenCalledTimes(1);
      network.lastLoadOf(UNIT_A)!.finishLoading();
    }
  });

  test('two loaded units alternate A, B, A, B; with only A loaded, A shows again', async () => {
    const definition = withAds({
      interstitialUnits: [{ adUnitId: UNIT_A }, { adUnitId: UNIT_B }],
      interstitialIntervalMs: 0,
    });
    const { navigate, network } = await ready(definition);
    const shown: string[] = [];
    const showNext = (reload: boolean) => {
      navigate();
      // Closed ads are released, so the one that is shown and not released is the ad now on
      // screen.
      const ad = network.interstitials.find((candidate) => candidate.shown && !candidate.released)!;
      shown.push(ad.adUnitId === UNIT_A ? 'A' : 'B');
      ad.dismiss();
      if (reload) network.lastLoadOf(ad.adUnitId)!.finishLoading();
    };
    // These rounds show A, B and A, each reloaded. The next two show B and A without a reload,
    // leaving nothing loaded; then A's load alone is answered, and A shows twice running.
    for (let round = 0; round < 3; round += 1) showNext(true);
    // From here the loads of B do not come back: A becomes the only loaded unit.
    showNext(false);
    showNext(false);
    network.lastLoadOf(UNIT_A)!.finishLoading();
    showNext(false);
    expect(shown).toEqual(['A', 'B', 'A', 'B', 'A', 'A']);
  });

  test('a navigation while an ad is on screen drops the held one', async () => {
    const { navigate, network, interstitials } = await ready(
      withAds({ interstitialIntervalMs: 120000 }),
    );
    const first = navigate();
    const second = navigate();
    network.lastLoadOf(UNIT_A)!.dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Closing the ad after the second navigation leaves nothing pending, so the dropped action
    // cannot run later.
    expect(interstitials.pendingNavigation).toBeUndefined();
  });
});

describe('an ad on screen during another navigation', () => {
  test('with no interval, the next load starts at once and the closing ad starts no second one', async () => {
    const ads = setUp(withAds({ interstitialIntervalMs: 0 }));
    await ads.started;
    ads.network.lastLoadOf(UNIT_A)!.finishLoading();
    const first = ads.navigate();
    const onScreen = ads.network.lastLoadOf(UNIT_A)!;
    onScreen.appear();
    const second = ads.navigate();
    // The unit's one ad is already on screen, so this navigation has none to wait for and runs at
    // once. It also starts the next load, which makes two.
    expect(second).toHaveBeenCalledTimes(1);
    expect(ads.network.interstitials).toHaveLength(2);

    onScreen.dismiss();
    expect(first).not.toHaveBeenCalled();
    expect(onScreen.released).toBe(true);
    // The replacement is already on its way, so this close gives back the old ad without asking
    // for a third.
    expect(ads.network.interstitials).toHaveLength(2);

    ads.network.lastLoadOf(UNIT_A)!.finishLoading();
    // The load begun during the second navigation is usable: once answered, it supplies the next
    // ad.
    ads.navigate();
    expect(ads.network.lastLoadOf(UNIT_A)!.shown).toBe(true);
  });
});

describe('BannerSlot', () => {
  function renderSlot(definition: ActivityDefinition, units = [{ adUnitId: BANNER }]) {
    const platform = createFakePlatform();
    const log = createRecordingLog();
    const events: string[] = [];
    const banners = new BannerManager();
    // The units go straight into the manager, with no start-up, so a slot can be tested with an
    // empty list too.
    banners.appendUnits(units);
    const BannerSlot = createBannerSlot({
      banners,
      network: platform.ads.network,
      log,
      logEvent: (name, parameters) => events.push(`${name} ${JSON.stringify(parameters)}`),
      // A fixed value near 1 picks the last unit: with two units, 0.99 × 2 rounds down to index 1;
      // with one, to index 0.
      random: () => 0.99,
    });
    render(<BannerSlot definition={definition} />);
    return { network: platform.ads.network, events, log };
  }

  // The first two rows end the choice early. In the last two the list of eligible units is empty,
  // so index 0 finds nothing and the result is the same.
  test.each([
    ['showBanner is off', gallery({ showBanner: false }), [{ adUnitId: BANNER }]],
    ['the manager has no units', gallery(), []],
    ['the activity allows no banner type', gallery({ bannerAdTypes: [] }), [{ adUnitId: BANNER }]],
    ['the type is not one known', gallery({ bannerAdTypes: ['other'] }), [{ adUnitId: BANNER }]],
  ])('is empty, of no size, when %s', (_case, definition, units) => {
    const { network } = renderSlot(definition, units);
    expect(screen.toJSON()).toBeNull();
    // An empty slot never mounts the network's view, so no banner is requested.
    expect(network.banners).toEqual([]);
  });

  test('shows a 320 × 50 banner of a random unit under a thin black line, 16 above and 8 below', () => {
    const { network } = renderSlot(gallery(), [{ adUnitId: BANNER }, { adUnitId: UNIT_B }]);
    // The fixed random value picks the second unit, and a single entry shows that one slot asks
    // for one banner.
    expect(network.banners.map(({ adUnitId }) => adUnitId)).toEqual([UNIT_B]);
    expect(screen.getByTestId('banner-slot')).toHaveStyle({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      borderStyle: 'solid',
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(screen.getByTestId('banner-area')).toHaveStyle({
      width: 320,
      height: 50,
    });
  });

  test('an impression is logged; a failed load keeps the strip', () => {
    const { network, events, log } = renderSlot(gallery());
    network.banners[0]!.impression();
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
    // This fake banner has no adapter name, which the console line writes as the word null.
    expect(log.lines).toContainEqual([
      'console',
      `Admob banner imp FakeBanner(${BANNER}) loaded: null`,
    ]);
    // A failed load writes a console line and changes no state of the slot, so the strip keeps its
    // place on the page.
    network.banners[0]!.failLoading();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
  });
});
