/*
 * Feeds generated byte bodies and content types through a real ping and compares the outcome with
 * an independent model of the rules. The generators build answers in layers: single values,
 * settings objects, JSON or broken text, then bytes paired with a content type. For each answer a
 * new client sends its first ping through a fake HTTP layer, and the test responds to that request
 * and waits for it to finish. The resulting flag, interval, splash values and failure state must
 * equal what expectedAfter computes from the same bytes.
 */
import * as fc from 'fast-check';

import { createRecordingLog } from '../../lib/log';
import { CallRecorder, FakeAppLifecycle, FakeHttp } from '../../platform/testing';
import { EventServiceClient } from './eventServiceClient';

/** How many generated answers go through a real ping. */
const RUNS = Number(process.env.FUZZ_RUNS ?? 10_000);

interface Answer {
  readonly body: Uint8Array;
  readonly contentType: string | null;
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Keeps the low byte of each character's first UTF-16 unit, so "€" (0x20AC) becomes 0xAC.
 * Characters above 0xFF are mangled, not rejected.
 */
const latin1 = (text: string) =>
  Uint8Array.from(text, (character) => character.charCodeAt(0) & 0xff);

/**
 * JSON.stringify later turns NaN and the infinities from fc.double into null, which the rules
 * treat as an absent key.
 */
const anyValue = fc.oneof(
  fc.boolean(),
  fc.constant(null),
  fc.integer(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double(),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A value of the key's own type most of the time, null or anything at all otherwise. */
const mostly = <T>(typed: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 4, arbitrary: typed },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: anyValue },
  );

/** Objects with the keys the client reads, among others. */
const settingsObject = fc.record(
  {
    isEnabled: mostly(fc.boolean()),
    interstitialDelay: mostly(fc.integer({ min: -10, max: 600000 })),
    splashDelayMin: mostly(fc.integer({ min: -5, max: 20 })),
    splashDelayMax: mostly(fc.integer({ min: -5, max: 40 })),
    other: fc.jsonValue({ maxDepth: 1 }),
  },
  { requiredKeys: [] },
);

/**
 * Written as raw JSON text because JSON.stringify cannot produce these spellings: it writes -0 as
 * 0 and infinity as null. When the drawn key is "splashDelayMax" the object names it twice, and
 * JSON.parse keeps the last value.
 */
const bigNumbers = fc
  .constantFrom(
    '1e400',
    '-1e400',
    '123456789012345678901234567890',
    '9007199254740993',
    '9007199254740991',
    '-0',
    '60000.0',
    '6e4',
    '1.5',
  )
  .chain((number) =>
    fc
      .constantFrom('isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax')
      .map((key) => `{"${key}": ${number}, "splashDelayMax": ${number}}`),
  );

const html = fc
  .string()
  .map(
    (text) => `<!DOCTYPE html><html><head><title>Error</title></head><body>${text}</body></html>`,
  );

/**
 * Whitespace around an object still parses, whereas cutting off the last character removes the
 * closing brace and must make the ping fail.
 */
const texts = fc.oneof(
  { weight: 4, arbitrary: settingsObject.map((value) => JSON.stringify(value)) },
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.array(settingsObject).map((value) => JSON.stringify(value)),
  bigNumbers,
  html,
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  settingsObject.map((value) => ` \n${JSON.stringify(value)}\t `),
  settingsObject.map((value) => JSON.stringify(value).slice(0, -1)),
);

const contentTypes = fc.constantFrom(
  null,
  'application/json',
  'application/json; charset=utf-8',
  'application/json;charset="UTF-8"',
  'text/plain; charset=ISO-8859-1',
  'text/html; charset=us-ascii',
  'application/json; charset=utf-16',
  'application/json; charset=',
  'application/json; charset=x-unknown',
  'text/html',
);

/**
 * Body and content type are drawn independently, so a body often disagrees with its declared
 * charset, such as Latin-1 bytes labelled UTF-8.
 */
const answers: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ body: texts.map(utf8), contentType: contentTypes }) },
  { weight: 1, arbitrary: fc.record({ body: texts.map(latin1), contentType: contentTypes }) },
  {
    weight: 1,
    arbitrary: fc.record({ body: fc.uint8Array({ maxLength: 64 }), contentType: contentTypes }),
  },
);

// What the rules say an answer does, written from them apart from the client's code.

function decodeAsTheRulesSay({ body, contentType }: Answer): string | undefined {
  const charset = /;\s*charset\s*=\s*"?([^";]*)"?/i
    .exec(contentType ?? '')?.[1]
    ?.trim()
    .toLowerCase();
  const name = charset === undefined || charset === '' ? 'iso-8859-1' : charset;
  // Maps each byte straight to the code point of the same number. TextDecoder would treat this
  // label as windows-1252 and change bytes 0x80 to 0x9F.
  if (name === 'iso-8859-1') return String.fromCharCode(...body);
  if (name === 'us-ascii')
    return body.every((byte) => byte < 0x80) ? String.fromCharCode(...body) : undefined;
  if (name === 'utf-8') {
    try {
      // With ignoreBOM set, a leading byte order mark stays in the text, where JSON.parse rejects
      // it, just as it does after the client's own decoding.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(body);
    } catch {
      return undefined;
    }
  }
  // An undefined result means a failed ping; utf-16 and x-unknown end up here.
  return undefined;
}

interface Settings {
  isEnabled: boolean;
  interval: number;
  splash: number[];
  failed: boolean;
}

function expectedAfter(answer: Answer, before: Settings): Settings {
  const after = { ...before, splash: [...before.splash] };
  // Reads the state at the moment of failure, so earlier keys keep their effect: isEnabled false
  // followed by a text interstitialDelay gives isEnabled false and failed true.
  const fail = () => ({ ...after, failed: true });
  const text = decodeAsTheRulesSay(answer);
  if (text === undefined) return fail();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fail();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail();
  const {
    isEnabled,
    interstitialDelay,
    splashDelayMin: min,
    splashDelayMax: max,
  } = value as Record<string, unknown>;
  // Accepts integers up to 9007199254740991 in size. 60000.0 and 6e4 both parse to 60000 and pass;
  // 1.5 fails, and so does 1e400, which parses to Infinity.
  const whole = (candidate: unknown): candidate is number =>
    typeof candidate === 'number' &&
    Number.isInteger(candidate) &&
    Math.abs(candidate) <= 2 ** 53 - 1;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') return fail();
    after.isEnabled = isEnabled;
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (!whole(interstitialDelay)) return fail();
    // Turns -0 into 0, because toEqual tells the two apart.
    after.interval = Math.abs(interstitialDelay) === 0 ? 0 : interstitialDelay;
  }
  // Bounds are checked only as a pair, so a lone bound of a wrong type is ignored and does not
  // fail the ping.
  if (min !== undefined && min !== null && max !== undefined && max !== null) {
    if (!whole(min) || !whole(max) || max < min) return fail();
    // The 0.25 must match the random source given to the client. For bounds 2 and 9 the draw is 2
    // + floor(0.25 * 8) = 4.
    const drawn = min + Math.floor(0.25 * (max - min + 1));
    after.splash.push(drawn === 0 ? 0 : drawn);
  }
  return after;
}

test(`${RUNS} generated answers go through a ping: nothing escapes, only the rules change state`, async () => {
  let runs = 0;
  await fc.assert(
    fc.asyncProperty(answers, fc.boolean(), async (answer, startEnabled) => {
      runs += 1;
      const http = new FakeHttp(new CallRecorder());
      const log = createRecordingLog();
      const interstitials = { interval: 120000 };
      const client = new EventServiceClient({
        config: {
          baseUrl: 'https://events.example.com',
          appKey: '5b0c3f1e-8d2a-4c7b-9e41-2f6a8d3c1b90',
          signingKey: '3fa94c21',
          enabled: true,
        },
        interstitials,
        http,
        lifecycle: new FakeAppLifecycle(),
        log,
        random: () => 0.25,
      });
      try {
        // The constructor has already sent the ping, but no answer has arrived yet, so this value
        // is the state the answer acts on.
        client.isEnabled = startEnabled;
        const request = http.requests[0]!;
        request.respond(answer.body, { contentType: answer.contentType });
        // The ping closes its client in its finally block, after the answer has been applied or
        // the failure logged, so the state is settled here.
        await request.client.closed;

        const splash: number[] = [];
        client.splashDelays.listen((value) => splash.push(value));
        // ping() swallows its errors, so the log line is the only sign of a failure.
        const failed = log.lines.some(([, line]) => line.startsWith('Ping failed: '));
        const before = { isEnabled: startEnabled, interval: 120000, splash: [], failed: false };
        expect({
          isEnabled: client.isEnabled,
          interval: interstitials.interval,
          splash,
          failed,
        }).toEqual(expectedAfter(answer, before));
        // The next ping is armed whether the answer was applied or failed.
        expect(client.hasPendingPing).toBe(true);
      } finally {
        // Cancels the 30-minute timer, which each run would otherwise leave behind.
        client.close();
      }
    }),
    { numRuns: RUNS },
  );
  expect(runs).toBe(RUNS);
});
