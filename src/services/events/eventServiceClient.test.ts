import { createRecordingLog } from '../../lib/log';
import { CallRecorder, FakeAppLifecycle, FakeHttp } from '../../platform/testing';
import type { EventServiceConfig } from '../../runtime/definition';
import { EventServiceClient } from './eventServiceClient';
import { impressionSignature } from './signature';

const APP_KEY = '5b0c3f1e-8d2a-4c7b-9e41-2f6a8d3c1b90';
const SIGNING_KEY = '3fa94c21';
const START = 1_700_000_000_000;
const THIRTY_MINUTES = 1_800_000;

function setUp(config: Partial<EventServiceConfig> = {}) {
  const http = new FakeHttp(new CallRecorder());
  const lifecycle = new FakeAppLifecycle();
  const log = createRecordingLog();
  const interstitials = { interval: 120000 };
  let now = START;
  const client = new EventServiceClient({
    config: {
      baseUrl: 'https://events.example.com',
      appKey: APP_KEY,
      signingKey: SIGNING_KEY,
      enabled: true,
      ...config,
    },
    interstitials,
    http,
    lifecycle,
    log,
    clock: { now: () => now },
    random: () => 0.5,
  });
  /** Answers request `index` and waits until the client has handled it. */
  const answer = async (
    index: number,
    ...response: Parameters<FakeHttp['requests'][0]['respond']>
  ) => {
    const request = http.requests[index]!;
    request.respond(...response);
    await request.client.closed;
  };
  const fail = async (index: number, error?: unknown) => {
    const request = http.requests[index]!;
    request.fail(error);
    await request.client.closed;
  };
  const consoleLines = () =>
    log.lines.filter(([channel]) => channel === 'console').map(([, line]) => line);
  return {
    client,
    http,
    lifecycle,
    interstitials,
    answer,
    fail,
    consoleLines,
    advanceClock: (ms: number) => (now += ms),
  };
}

/** The flags and cache buster of a ping address. */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pings', () => {
  test('the first ping goes to the host at once, with the launch flag, and is logged', () => {
    const { http, consoleLines } = setUp();
    expect(http.urls).toEqual([
      `https://events.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`,
    ]);
    expect(http.requests[0]?.options).toEqual({ timeoutMs: 15000 });
    expect(consoleLines()).toEqual([`Ping url -> ${http.urls[0]}`]);
  });

  test('l and f across the first ping, a timer ping, a return after a pause and the next', async () => {
    const { client, http, lifecycle, answer } = setUp();
    await answer(0, '{}');

    jest.advanceTimersByTime(THIRTY_MINUTES);
    expect(http.requests).toHaveLength(2);
    await answer(1, '{}');

    lifecycle.change('paused');
    expect(client.hasPendingPing).toBe(false);
    jest.advanceTimersByTime(3 * THIRTY_MINUTES);
    expect(http.requests).toHaveLength(2);

    lifecycle.change('resumed');
    await answer(2, '{}');
    lifecycle.change('inactive');
    lifecycle.change('resumed');
    await answer(3, '{}');

    expect(http.urls.map(queryOf).map(({ l, f }) => `l=${l}&f=${f}`)).toEqual([
      'l=1&f=0',
      'l=0&f=0',
      'l=0&f=1',
      'l=0&f=0',
    ]);
  });

  test('a return to the foreground without a pause pings at once and leaves one timer', async () => {
    const { http, lifecycle, answer } = setUp();
    await answer(0, '{}');
    lifecycle.change('resumed');
    expect(queryOf(http.urls[1]!).f).toBe('0');
    await answer(1, '{}');

    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(THIRTY_MINUTES);
    expect(http.requests).toHaveLength(3);
  });

  test('inactive and detached change nothing', async () => {
    const { client, http, lifecycle, answer } = setUp();
    await answer(0, '{}');
    lifecycle.change('inactive');
    lifecycle.change('detached');
    expect(http.requests).toHaveLength(1);
    expect(client.hasPendingPing).toBe(true);
  });

  test('a ping that ends after the app went to the background arms no timer', async () => {
    const { client, http, lifecycle, answer } = setUp();
    lifecycle.change('paused');
    await answer(0, '{"isEnabled": false}');
    expect(client.isEnabled).toBe(false);
    expect(client.hasPendingPing).toBe(false);
    jest.advanceTimersByTime(4 * THIRTY_MINUTES);
    expect(http.requests).toHaveLength(1);
  });

  test('two pings in flight each apply their own answer; the later arrival wins', async () => {
    const { client, lifecycle, answer } = setUp();
    lifecycle.change('resumed');
    await answer(1, '{"isEnabled": false}');
    await answer(0, '{"isEnabled": true}');
    expect(client.isEnabled).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test.each([
    ['a port and a path', 'https://events.example.com:8443/api/v2/?x=1#top'],
    ['another scheme and a user', 'http://user:secret@Events.Example.com:80'],
    ['a trailing slash', 'https://events.example.com/'],
  ])('a base address with %s still pings https on the default port', (_case, baseUrl) => {
    const { http } = setUp({ baseUrl });
    expect(http.urls[0]).toMatch(/^https:\/\/events\.example\.com\/v3\/ping\/\?_v=3&/);
  });

  test('an address without a host or a failed request is logged, and the next ping still comes', async () => {
    const bad = setUp({ baseUrl: 'events.example.com' });
    await Promise.resolve();
    expect(bad.http.requests).toHaveLength(0);
    expect(bad.consoleLines().at(-1)).toMatch(/^Ping failed: .*names no host/);
    expect(bad.client.hasPendingPing).toBe(true);

    const offline = setUp();
    await offline.fail(0, new TypeError('Network request failed'));
    expect(offline.consoleLines().at(-1)).toBe('Ping failed: Network request failed');
    jest.advanceTimersByTime(THIRTY_MINUTES);
    expect(offline.http.requests).toHaveLength(2);
  });
});

describe('ping answers', () => {
  const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

  test.each<[string, string | Uint8Array, string | null, boolean, number, number[], boolean]>([
    [
      'false switches interstitials off',
      '{"isEnabled": false}',
      'application/json',
      false,
      120000,
      [],
      false,
    ],
    ['null leaves the switch', '{"isEnabled": null}', 'application/json', true, 120000, [], false],
    ['a missing key leaves it', '{"other": 1}', 'application/json', true, 120000, [], false],
    [
      '"yes" first stops everything',
      '{"isEnabled": "yes", "interstitialDelay": 1000}',
      null,
      true,
      120000,
      [],
      true,
    ],
    [
      'a delay becomes the interval',
      '{"interstitialDelay": 60000}',
      'application/json',
      true,
      60000,
      [],
      false,
    ],
    ['a delay of 0', '{"interstitialDelay": 0}', 'application/json', true, 0, [], false],
    [
      'a fractional delay is refused',
      '{"interstitialDelay": 1.5}',
      'application/json',
      true,
      120000,
      [],
      true,
    ],
    [
      'earlier keys stay applied',
      '{"isEnabled": false, "interstitialDelay": "soon"}',
      null,
      false,
      120000,
      [],
      true,
    ],
    [
      'min only adds no splash delay',
      '{"splashDelayMin": 3}',
      'application/json',
      true,
      120000,
      [],
      false,
    ],
    [
      'min = max = 3 adds 3',
      '{"splashDelayMin": 3, "splashDelayMax": 3}',
      null,
      true,
      120000,
      [3],
      false,
    ],
    [
      'a drawn delay lies between the bounds',
      '{"splashDelayMin": 2, "splashDelayMax": 6}',
      null,
      true,
      120000,
      [4],
      false,
    ],
    [
      'a maximum below the minimum',
      '{"splashDelayMin": 5, "splashDelayMax": 2}',
      null,
      true,
      120000,
      [],
      true,
    ],
    ['an array', '[{"isEnabled": false}]', 'application/json', true, 120000, [], true],
    [
      'an HTML error page',
      '<html><body><h1>502 Bad Gateway</h1></body></html>',
      'text/html',
      true,
      120000,
      [],
      true,
    ],
    [
      'a number too big to hold exactly',
      '{"interstitialDelay": 123456789012345678901234567890}',
      null,
      true,
      120000,
      [],
      true,
    ],
    [
      'Latin-1 without a charset',
      latin1('{"isEnabled": false, "note": "caf\u00e9"}'),
      'application/json',
      false,
      120000,
      [],
      false,
    ],
    [
      'malformed UTF-8',
      Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d),
      'application/json; charset=utf-8',
      true,
      120000,
      [],
      true,
    ],
    [
      'a charset nobody knows',
      '{"isEnabled": false}',
      'application/json; charset=x-unknown',
      true,
      120000,
      [],
      true,
    ],
  ])('%s', async (_case, body, contentType, isEnabled, interval, splashDelays, fails) => {
    const { client, interstitials, answer, consoleLines } = setUp();
    await answer(0, body, { contentType, status: 500 });

    expect(client.isEnabled).toBe(isEnabled);
    expect(interstitials.interval).toBe(interval);
    const drawn: number[] = [];
    client.splashDelays.listen((value) => drawn.push(value));
    expect(drawn).toEqual(splashDelays);
    // Success or not, the next ping is armed; a failure is logged.
    expect(client.hasPendingPing).toBe(true);
    expect(consoleLines().some((line) => line.startsWith('Ping failed: '))).toBe(fails);
  });

  test('the decoded answer is logged', async () => {
    const { answer, consoleLines } = setUp();
    await answer(0, '{"isEnabled":true,"interstitialDelay":60000}');
    expect(consoleLines()[1]).toBe('{"isEnabled":true,"interstitialDelay":60000}');
  });
});

describe('splash delays', () => {
  test('values wait for the one listener, which hears them in order; a second is refused', async () => {
    const { client, lifecycle, answer } = setUp();
    await answer(0, '{"splashDelayMin": 1, "splashDelayMax": 1}');
    lifecycle.change('resumed');
    await answer(1, '{"splashDelayMin": 2, "splashDelayMax": 2}');
    const heard: number[] = [];
    client.splashDelays.listen((value) => heard.push(value));
    lifecycle.change('resumed');
    await answer(2, '{"splashDelayMin": 3, "splashDelayMax": 3}');
    expect(heard).toEqual([1, 2, 3]);
    expect(() => client.splashDelays.listen(() => undefined)).toThrow();
  });
});

describe('impression reports', () => {
  test('the signature of a fixed key and time', async () => {
    const signature = await impressionSignature(APP_KEY, SIGNING_KEY, '1700000000000');
    expect(signature).toBe('o6i85srdue2pa5_lmbl7tzdfzbq');
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  test('a report is signed, logged without its key and sent on the long-lived client', async () => {
    const { client, http, consoleLines, advanceClock } = setUp();
    advanceClock(5);
    const reported = client.reportInterstitialImpression();
    await http.requested(2);
    const address =
      `https://events.example.com/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i` +
      `&t=1700000000005&_s=${await impressionSignature(APP_KEY, SIGNING_KEY, '1700000000005')}`;
    expect(http.urls[1]).toBe(address);
    expect(http.requests[1]?.client).toBe(http.clients[0]);
    http.requests[1]?.respond('<html>ignored</html>', { status: 404, contentType: 'text/html' });
    await reported;
    expect(consoleLines()).toContain(`Report url -> ${address}`);

    const second = client.reportInterstitialImpression();
    (await http.requested(3)).fail(new Error('offline'));
    await expect(second).resolves.toBeUndefined();
    expect(consoleLines().at(-1)).toBe('Report failed: offline');
    expect(http.clients[0]?.isClosed).toBe(false);
    expect(consoleLines().join('\n')).not.toContain(SIGNING_KEY);
  });
});
