/*
 * Tests the HTTP client against a fake fetch whose requests stay open until a test answers them or
 * their signal aborts. Fake timers drive the time limit, so no test really waits. The list of
 * calls is shared by the tests and emptied before each one.
 */
import { http } from '.';

/** One call the stand-in for the engine's fetch saw; it stays open until the test answers. */
interface FetchCall {
  readonly url: string;
  readonly init: RequestInit;
  answer(body: string, contentType?: string): void;
}

const calls: FetchCall[] = [];
const realFetch = globalThis.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  globalThis.fetch = ((url: string, init: RequestInit) =>
    new Promise((resolve, reject) => {
      // A real fetch rejects with an AbortError when its signal aborts. Without this, an abandoned
      // request would stay pending and the tests awaiting it would hang.
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      );
      calls.push({
        url,
        init,
        answer: (body, contentType = 'application/json') =>
          resolve({
            status: 200,
            headers: { get: (name: string) => (name === 'content-type' ? contentType : null) },
            arrayBuffer: async () => new TextEncoder().encode(body).buffer,
          } as unknown as Response),
      });
    })) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

const signalOf = (call: FetchCall | undefined) => call?.init.signal ?? undefined;

test('an answer comes back as status, content type and bytes; nothing of the app rides along', async () => {
  const answer = http.openClient().get('https://events.example.invalid/v3/ping/', {
    timeoutMs: 1000,
  });
  // Nothing is awaited before this line, so it also requires `get` to call fetch before it returns
  // its promise.
  calls[0]!.answer('{"isEnabled":true}', 'application/json; charset=utf-8');
  const response = await answer;
  expect(response.status).toBe(200);
  expect(response.contentType).toBe('application/json; charset=utf-8');
  expect(new TextDecoder().decode(response.body)).toBe('{"isEnabled":true}');
  expect(calls[0]!.init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  // The time limit of an answered request is over: it aborts nothing later.
  jest.advanceTimersByTime(5000);
  expect(signalOf(calls[0])?.aborted).toBe(false);
});

test('a request with no answer within its time limit is abandoned and fails saying so', async () => {
  const answer = http.openClient().get('https://events.example.invalid/v3/ping/', {
    timeoutMs: 1000,
  });
  // Both handlers are attached before the clock moves, so the rejection is never left unhandled
  // and its message can be compared afterwards.
  const outcome = answer.then(
    () => 'answered',
    (error: Error) => error.message,
  );
  // 999 ms is one short of the limit and must leave the request alone; the next millisecond makes
  // 1000 and aborts it.
  jest.advanceTimersByTime(999);
  expect(signalOf(calls[0])?.aborted).toBe(false);
  jest.advanceTimersByTime(1);
  expect(signalOf(calls[0])?.aborted).toBe(true);
  await expect(outcome).resolves.toBe('No answer within 1000 ms.');
});

test('closing the client abandons its requests under way, and refuses new ones', async () => {
  const client = http.openClient();
  const first = client.get('https://events.example.invalid/v3/event/?a', { timeoutMs: 1000 });
  const second = client.get('https://events.example.invalid/v3/event/?b', { timeoutMs: 1000 });
  client.close();
  // Checked right after `close` with no await, so both signals must be aborted synchronously.
  expect(calls.map((call) => signalOf(call)?.aborted)).toEqual([true, true]);
  // Closing lets fetch's own abort error through, whereas a time-out is reported with a message
  // naming the limit.
  await expect(first).rejects.toThrow('The operation was aborted.');
  await expect(second).rejects.toThrow('The operation was aborted.');
  await expect(
    client.get('https://events.example.invalid/v3/event/?c', { timeoutMs: 1000 }),
  ).rejects.toThrow('The connection client is closed.');
  // Still two calls: the third request was refused before it reached fetch.
  expect(calls).toHaveLength(2);
});
