import { createRecordingLog } from '../../lib/log';
import { CallRecorder, FakeAppLifecycle, FakeHttp } from '../../platform/testing';
import * as clientModule from './eventServiceClient';
import { EventServiceOnDemand } from './eventServiceOnDemand';

/** What the bundler's loader throws for a part of the app that could not be fetched. */
const chunkFailure = () =>
  Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

/** A client whose code comes by `load`, one answer per attempt. */
function setUp(attempts: ('fails' | 'comes')[]) {
  const http = new FakeHttp(new CallRecorder());
  const lifecycle = new FakeAppLifecycle();
  const log = createRecordingLog();
  const asked: number[] = [];
  const load = () => {
    asked.push(asked.length);
    const attempt = attempts[asked.length - 1] ?? 'comes';
    return attempt === 'fails' ? Promise.reject(chunkFailure()) : Promise.resolve(clientModule);
  };
  const service = new EventServiceOnDemand(
    {
      config: {
        baseUrl: 'https://events.example.com',
        appKey: 'app-key',
        signingKey: 'signing-key',
        enabled: true,
      },
      interstitials: { interval: 120000 },
      http,
      lifecycle,
      log,
      clock: { now: () => 1_700_000_000_000 },
    },
    load,
  );
  const paths = () => http.urls.map((url) => new URL(url).pathname);
  const consoleLines = () =>
    log.lines.filter(([channel]) => channel === 'console').map(([, line]) => line);
  return { service, http, lifecycle, asked, paths, consoleLines };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventServiceOnDemand', () => {
  test('pings once its code is in, and interstitials show meanwhile', async () => {
    const { service, paths } = setUp(['comes']);
    expect(service.isEnabled).toBe(true);
    expect(service.client).toBeUndefined();
    await flush();
    expect(service.client).toBeDefined();
    expect(paths()).toEqual(['/v3/ping/']);
  });

  test('a report asked for before the code is in goes out once it is', async () => {
    const { service, http, paths } = setUp(['comes']);
    void service.reportInterstitialImpression();
    await http.requested(2);
    expect(paths()).toEqual(['/v3/ping/', '/v3/event/']);
  });

  test('code that cannot be fetched is logged, and asked for again on the return to the foreground', async () => {
    const { service, lifecycle, asked, paths, consoleLines } = setUp(['fails', 'comes']);
    await flush();
    expect(paths()).toEqual([]);
    expect(consoleLines()).toEqual([
      'Ping failed: its code could not be downloaded (Loading module failed)',
    ]);
    expect(service.isEnabled).toBe(true);

    lifecycle.change('paused');
    await flush();
    expect(asked).toHaveLength(1);
    lifecycle.change('resumed');
    await flush();
    expect(asked).toHaveLength(2);
    expect(paths()).toEqual(['/v3/ping/']);
    // The client observes the lifecycle itself from now on: one return, one ping.
    expect(lifecycle.subscriberCount).toBe(1);
  });

  test('a report after code that could not come asks for it again', async () => {
    const { service, http, asked, paths } = setUp(['fails', 'comes']);
    await flush();
    void service.reportInterstitialImpression();
    await http.requested(2);
    expect(asked).toHaveLength(2);
    expect(paths()).toEqual(['/v3/ping/', '/v3/event/']);
  });
});
