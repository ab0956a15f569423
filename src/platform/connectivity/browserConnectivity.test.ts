/*
 * Runs the browser's connectivity adapter in a made-up page and checks which statuses a subscriber
 * is told. One helper swaps the globals, subscribes at once and hands back the list that grows
 * with each status. The first status comes in a microtask, so tests that expect it flush before
 * they fire events.
 */
import type { ConnectionStatus } from './types';

/** A browser's Network Information: its kind of link, and the changes it tells. */
class FakeLink extends EventTarget {
  constructor(public type?: string) {
    super();
  }

  change(type: string | undefined): void {
    this.type = type;
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * A timer fires after the queued microtasks have run, so the first status is in by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's adapter, in a page whose navigator has `link` (or none). */
function browserConnectivity(link: FakeLink | undefined) {
  const page = new EventTarget();
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { connection: link },
    configurable: true,
  });
  // The browser's own file, not the phones' that jest picks for the folder.
  const { connectivity } = jest.requireActual<typeof import('./index')>('./index.ts');
  const told: ConnectionStatus[] = [];
  const unsubscribe = connectivity.subscribe((status) => told.push(status));
  return { page, told, unsubscribe };
}

describe('the browser connectivity adapter', () => {
  const originals = (['window', 'navigator'] as const).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  afterEach(() => {
    for (const [name, original] of originals) {
      // A global that was absent before is deleted, not set to undefined; `configurable` in the
      // helper permits this.
      if (original === undefined) Reflect.deleteProperty(globalThis, name);
      else Object.defineProperty(globalThis, name, original);
    }
  });

  test('a link that names its kind tells it first and at every change, until unsubscribed', async () => {
    const link = new FakeLink('wifi');
    const { told, unsubscribe } = browserConnectivity(link);
    expect(told).toEqual([]);
    await flush();
    link.change('cellular');
    link.change('none');
    link.change(undefined);
    unsubscribe();
    link.change('wifi');
    // The adapter does not compare statuses: 'none' and then undefined both map to none, so it is
    // told twice.
    expect(told).toEqual(['wifi', 'mobile', 'none', 'none']);
  });

  test('a browser without link information tells none, on going on and off line too', async () => {
    const { page, told, unsubscribe } = browserConnectivity(undefined);
    await flush();
    page.dispatchEvent(new Event('offline'));
    page.dispatchEvent(new Event('online'));
    unsubscribe();
    page.dispatchEvent(new Event('online'));
    expect(told).toEqual(['none', 'none', 'none']);
  });

  test('an unsubscription before the first status leaves it untold', async () => {
    const { told, unsubscribe } = browserConnectivity(new FakeLink('wifi'));
    // The first status is already queued here; removing listeners would not stop it, only the
    // adapter's own flag does.
    unsubscribe();
    await flush();
    expect(told).toEqual([]);
  });
});
