import { StateHolder } from '../../lib/stateHolder';
import { FrameEngine, type FrameHost, type Shown } from './frameEngine';
import type { NavigationAnswer, WebViewProps } from './types';

const ORIGIN = 'https://app.example';
const HELP = 'downloaded_assets/site/help.html';
const ERROR_PAGE = 'assets/sys_corvane_error_page.html';
const SERVED: Record<string, string> = {
  [HELP]: '/assets/help.1a2b.html',
  [ERROR_PAGE]: '/assets/error.3c4d.html',
};

/** A deferred answer of the host's fetches, settled by the test. */
function deferred<T>() {
  let settle: { resolve(value: T): void; reject(error: Error): void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle! };
}

/**
 * An engine over a recorded host: what the frame shows, what the app is told, and the tab's
 * history. Packaged pages and probes answer when the test says.
 */
function engineOn(initialAddress: string) {
  const told: string[] = [];
  let shown: Shown | undefined;
  let tokens = 0;
  const tab = { length: 2, moves: [] as number[] };
  const pages = new Map<string, ReturnType<typeof deferred<string>>>();
  const probes = new Map<string, ReturnType<typeof deferred<void>>>();
  const answerOf = (address: string | undefined): NavigationAnswer =>
    /^(corvane[vV]3:|tel:)/.test(address ?? '') ? 'cancel' : 'allow';
  const props: WebViewProps = {
    initialAddress,
    packagedFile: () => undefined,
    title: 'Site',
    decideNavigation: (address) => {
      told.push(`decide ${address}`);
      return answerOf(address);
    },
    onCreated: () => undefined,
    onProgress: () => undefined,
    onLoadFinished: (address) => told.push(`finished ${address}`),
    onLoadError: (address) => told.push(`error ${address}`),
    onHistoryChange: (address, behind) => told.push(`history ${address} ${behind}`),
    onOpenWindow: (address) => told.push(`window ${address}`),
    onPageMessage: (message, page) => told.push(`message ${message} from ${page}`),
    refreshing: new StateHolder(false),
    onRefresh: () => undefined,
  };
  const fetched = <T>(table: Map<string, ReturnType<typeof deferred<T>>>, address: string) => {
    const answer = deferred<T>();
    table.set(address, answer);
    return answer.promise;
  };
  const host: FrameHost = {
    props: () => props,
    show: (next) => {
      shown = next;
    },
    update: (key, change) => {
      if (shown?.key === key) shown = { ...shown, ...change };
    },
    origin: ORIGIN,
    base: `${ORIGIN}/website-page`,
    servedAddress: (path) => SERVED[path],
    readPage: (address) => fetched(pages, address),
    probe: (address) => fetched(probes, address),
    token: () => `token-${++tokens}`,
    tabHistoryLength: () => tab.length,
    moveTabHistory: (steps) => tab.moves.push(steps),
  };
  const engine = new FrameEngine(host);
  engine.open(initialAddress);
  const current = () => shown!;
  return {
    engine,
    told,
    tab,
    current,
    /** The packaged page at `served` is read, with `html` as its text. */
    read: async (served: string, html = '<p>page</p>') => {
      pages.get(`${ORIGIN}${served}`)!.resolve(html);
      await Promise.resolve();
      await Promise.resolve();
    },
    reached: async (address: string) => {
      probes.get(address)!.resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
    /** The frame drawn for the current load finished loading a document. */
    loads: () => engine.loaded(current().key, current().entry),
    /** A message from the current frame, in the shape the relay sends. */
    says: (message: Record<string, unknown>, token = `token-${tokens}`) =>
      engine.heard(current().key, { frameRequest: message.kind, token, ...message }),
  };
}

describe("the browser frame view's engine", () => {
  test("hears a packaged page only with its load's secret, and never once it moved by itself", async () => {
    const view = engineOn(HELP);
    await view.read(SERVED[HELP]!);
    expect(view.current().document).toContain('"token-1"');
    view.loads();
    // A tap that reached the app's page in place of the frame goes on to the page's relay.
    expect(view.engine.takesMissedTaps(view.current().key)).toBe(true);
    view.says({ kind: 'page', text: 'hello' });
    view.says({ kind: 'page', text: 'forged' }, 'token-0');
    view.says({ kind: 'link', href: 'corvanev3://about', newWindow: false }, 'guess');
    expect(view.told.filter((line) => !line.startsWith('history'))).toEqual([
      `finished ${ORIGIN}${SERVED[HELP]}`,
      `message hello from ${HELP}`,
    ]);

    // A second document in the same frame is no longer the app's page: it fails, and nothing
    // it says is heard, the old secret included.
    view.told.length = 0;
    const drawn = view.current();
    view.engine.loaded(drawn.key, drawn.entry);
    view.engine.heard(drawn.key, { frameRequest: 'page', token: 'token-1', text: 'replaced' });
    expect(view.told).toEqual([`error ${ORIGIN}${SERVED[HELP]}`]);
    expect(view.engine.takesMissedTaps(drawn.key)).toBe(false);
  });

  test('a read that comes back after a newer load changes nothing (a stale load)', async () => {
    const view = engineOn(HELP);
    const first = view.current();
    view.engine.controller.loadPackagedFile(ERROR_PAGE);
    await view.read(SERVED[HELP]!, '<p>late</p>');
    view.engine.loaded(first.key, first.entry);
    view.engine.heard(first.key, { frameRequest: 'page', token: 'token-1', text: 'late' });
    expect(view.current().entry.address).toBe(`${ORIGIN}${SERVED[ERROR_PAGE]}`);
    expect(view.current().document).toBeUndefined();
    expect(view.told.filter((line) => !line.startsWith('history'))).toEqual([]);
  });

  test('walks back and forward through the pages it opened, each in a fresh frame', async () => {
    const view = engineOn(HELP);
    await view.read(SERVED[HELP]!);
    view.loads();
    view.says({ kind: 'link', href: 'https://wistera.app/', newWindow: false });
    const { controller } = view.engine;
    expect(view.current().entry).toMatchObject({
      kind: 'outside',
      address: 'https://wistera.app/',
    });
    await expect(controller.canMove(-1)).resolves.toBe(true);
    await expect(controller.canMove(1)).resolves.toBe(false);
    const outsideKey = view.current().key;

    controller.move(-1);
    expect(view.current().entry).toMatchObject({ kind: 'packaged', path: HELP });
    expect(view.current().key).toBeGreaterThan(outsideKey);
    await expect(controller.canMove(-1)).resolves.toBe(false);
    await expect(controller.canMove(1)).resolves.toBe(true);
    controller.move(1);
    await expect(controller.currentAddress()).resolves.toBe('https://wistera.app/');
    expect(view.told).toContain('history https://wistera.app/ 1');
  });

  test('an address the frame cannot show has its place in the history, before the error page', async () => {
    const view = engineOn(HELP);
    await view.read(SERVED[HELP]!);
    view.loads();
    // A link the dispatch lets through but that no frame can show: the app then shows its
    // error page, and back from there skips both.
    view.says({ kind: 'link', href: 'CORVANEV3://about', newWindow: false });
    expect(view.told).toContain('error CORVANEV3://about');
    view.engine.controller.loadPackagedFile(ERROR_PAGE);
    const { controller } = view.engine;
    await expect(controller.canMove(-2)).resolves.toBe(true);
    controller.move(-2);
    expect(view.current().entry).toMatchObject({ kind: 'packaged', path: HELP });
  });

  test('counts the pages an outside page follows by itself, and walks them back in the tab', async () => {
    const view = engineOn('https://wistera.app/');
    await view.reached('https://wistera.app/');
    view.loads();
    // An outside page has no relay to take a tap it missed.
    expect(view.engine.takesMissedTaps(view.current().key)).toBe(false);
    const { controller } = view.engine;
    await expect(controller.canMove(-1)).resolves.toBe(false);

    // Two links followed inside the page: the frame loads again and the tab's history grows.
    view.tab.length += 1;
    view.loads();
    view.tab.length += 1;
    view.loads();
    expect(view.told).toContain('history https://wistera.app/ 2');
    await expect(controller.canMove(-2)).resolves.toBe(true);
    await expect(controller.canMove(-3)).resolves.toBe(false);

    controller.move(-1);
    expect(view.tab.moves).toEqual([-1]);
    // The step back loads the page before it: that is the step asked for, not a new page.
    view.loads();
    expect(view.told.at(-2)).toBe('history https://wistera.app/ 1');
    // The browser's own back button: the tab's history did not grow.
    view.loads();
    await expect(controller.canMove(-1)).resolves.toBe(false);
    expect(view.tab.moves).toEqual([-1]);
  });

  test('a window or a link the dispatch cancels goes nowhere; a web window opens outside', async () => {
    const view = engineOn(HELP);
    await view.read(SERVED[HELP]!);
    view.loads();
    const before = view.current();
    view.says({ kind: 'link', href: 'tel:+15550100', newWindow: false });
    view.says({ kind: 'window', href: 'https://wistera.app/w' });
    view.says({ kind: 'link', href: 'corvanev3://about', newWindow: true });
    expect(view.current()).toBe(before);
    expect(view.told.filter((line) => /^(window|decide)/.test(line))).toEqual([
      'decide tel:+15550100',
      'decide https://wistera.app/w',
      'window https://wistera.app/w',
      'decide corvanev3://about',
    ]);
  });
});
