import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { servedAddressOf } from '../assetBundle/servedAddress';
import {
  pageAddressOf,
  resolvedLinkAddress,
  type FrameEntry,
  type PageAddress,
} from './frameAddresses';
import { formAddress, framedPageSource, relayedRequestOf } from './framedPage';
import type { WebViewAdapter, WebViewController, WebViewProps } from './types';

export type { NavigationAnswer, WebViewAdapter, WebViewController, WebViewProps } from './types';

/** How long an outside page may take to answer before it counts as unreachable. */
const REACHABILITY_TIMEOUT_MS = 10_000;
const STARTED_PERCENT = 10;
const REACHED_PERCENT = 60;

// Every page of the frame runs with an opaque origin: none can read the app's document or
// storage, and none may navigate the app's tab. A packaged page's links reach the app through
// the relay it is shown with; an outside page's windows are the browser's own.
const PACKAGED_SANDBOX = 'allow-scripts allow-forms allow-popups';
const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

interface Shown {
  readonly entry: FrameEntry;
  /** A new key per load: a fresh frame adds nothing to the tab's own history. */
  readonly key: number;
  /** An outside page stays hidden until it is known to be reachable. */
  readonly reachable: boolean;
  /** A packaged page's document with its relay, once it has been read. */
  readonly document?: string;
}

/** What the frame view shows, and what its engine reaches of the component. */
interface FrameHost {
  props(): WebViewProps;
  show(shown: Shown | undefined): void;
  update(key: number, change: Partial<Shown>): void;
}

/**
 * The history and loads of one frame view, kept outside React's rendering: the view keeps its
 * own history of the pages it loaded, and shows each load in a fresh frame.
 */
class FrameEngine {
  private entries: FrameEntry[] = [];
  private index = -1;
  private loads = 0;
  // How often the frame of the current load has loaded a document.
  private documents = 0;
  // Addresses resolved from packaged paths: the only pages of the app's origin shown.
  private readonly packagedAddresses = new Map<string, string>();

  readonly controller: WebViewController = {
    reload: () => {
      const entry = this.entries[this.index];
      if (entry !== undefined) this.show(entry);
    },
    loadPackagedFile: (path) => this.open(path),
    currentAddress: async () => this.entries[this.index]?.address,
    canMove: async (steps) => {
      const target = this.index + steps;
      return target >= 0 && target < this.entries.length;
    },
    move: (steps) => {
      const entry = this.entries[this.index + steps];
      if (entry === undefined) return;
      this.index += steps;
      this.historyChanged();
      this.show(entry);
    },
  };

  constructor(private readonly host: FrameHost) {}

  private pageAddress(address: string): PageAddress {
    return pageAddressOf(address, {
      origin: window.location.origin,
      packagedAddresses: this.packagedAddresses,
      packaged: (path) => {
        const file = this.host.props().packagedFile(path);
        if (file === undefined) return undefined;
        const served = new URL(servedAddressOf(file), window.location.href).href;
        this.packagedAddresses.set(served, path);
        return served;
      },
    });
  }

  /** Puts the page at `address` on the history and shows it, or reports why it cannot. */
  open(address: string): void {
    const entry = this.pageAddress(address);
    if (entry.kind === 'unavailable') {
      this.fail(address, -1, entry.reason);
      return;
    }
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.historyChanged();
    this.show(entry);
  }

  private historyChanged(): void {
    this.host.props().onHistoryChange(this.entries[this.index]?.address, this.index);
  }

  /** The frame of load `key` has loaded a document. */
  loaded(key: number, entry: FrameEntry): void {
    if (key !== this.loads) return;
    this.documents += 1;
    if (entry.kind === 'packaged' && this.documents > 1) {
      // The page went to another by itself, past the relay: it is no longer the app's page.
      this.fail(entry.address, -1, 'The packaged page left for another page by itself.');
      return;
    }
    this.host.props().onProgress(100);
    this.host.props().onLoadFinished(entry.address);
  }

  /**
   * A message from the window of the frame of load `key`: heard only while that frame shows a
   * packaged page's own document. A text is the page's own message; a relayed request passes
   * the dispatch.
   */
  heard(key: number, data: unknown): void {
    const entry = this.entries[this.index];
    if (key !== this.loads || entry?.kind !== 'packaged' || this.documents > 1) return;
    const props = this.host.props();
    if (typeof data === 'string') {
      props.onPageMessage(data, entry.path);
      return;
    }
    const request = relayedRequestOf(data);
    if (request === undefined) return;
    const base = withoutFragment(entry.frameSource);
    if (request.kind === 'form') {
      const address = formAddress(request, base);
      if (address !== undefined) this.follow(address);
    } else if (request.kind === 'window' || request.newWindow) {
      this.openWindow(resolvedLinkAddress(request.href, base));
    } else {
      this.follow(resolvedLinkAddress(request.href, base));
    }
  }

  dispose(): void {
    this.loads += 1;
  }

  /** A navigation of the page: the dispatch decides, and the frame loads what it allows. */
  private follow(address: string): void {
    if (this.host.props().decideNavigation(address) === 'allow') this.open(address);
  }

  /**
   * A window the page asks for: the dispatch decides first. A web page it allows opens in a tab
   * of its own, a packaged page in this frame (never as a page of the app's origin), and
   * anything else goes nowhere.
   */
  private openWindow(address: string): void {
    const props = this.host.props();
    if (props.decideNavigation(address) !== 'allow') return;
    const page = this.pageAddress(address);
    if (page.kind === 'packaged') this.open(address);
    else if (page.kind === 'outside') props.onOpenWindow(page.address);
  }

  private fail(address: string, code: number, reason: string): void {
    this.loads += 1;
    this.host.show(undefined);
    this.host.props().onLoadError(address, code, reason);
  }

  private show(entry: FrameEntry): void {
    const key = ++this.loads;
    this.documents = 0;
    this.host.show({ entry, key, reachable: entry.kind === 'packaged' });
    this.host.props().onProgress(STARTED_PERCENT);
    if (entry.kind === 'packaged') {
      // Read here, where the app's service worker answers: a frame of an opaque origin gets
      // nothing from it, and the error page must show without a network.
      const served = withoutFragment(entry.frameSource);
      readPage(served).then(
        (html) => {
          if (key !== this.loads) return;
          const fragment = new URL(entry.address).hash;
          this.host.update(key, { document: framedPageSource(html, served, fragment) });
        },
        (error: unknown) => {
          if (key === this.loads) this.fail(entry.address, -1, String(error));
        },
      );
      return;
    }
    probe(entry.address).then(
      () => {
        if (key !== this.loads) return;
        this.host.update(key, { reachable: true });
        this.host.props().onProgress(REACHED_PERCENT);
      },
      (error: unknown) => {
        if (key !== this.loads) return;
        this.host.props().onLoadError(entry.address, -2, `Cannot reach the page: ${String(error)}`);
      },
    );
  }
}

const withoutFragment = (address: string) => address.replace(/#.*$/s, '');

/** A packaged page's text, as it is served: one that is missing or sent elsewhere fails. */
async function readPage(address: string): Promise<string> {
  const response = await fetch(address, { credentials: 'same-origin' });
  if (!response.ok || response.redirected) {
    throw new Error(`The packaged page ${address} was not served as it is (${response.status}).`);
  }
  return response.text();
}

/**
 * The browser's web view: a frame. A packaged page's links, forms and windows reach the app by
 * message and pass the navigation decision; an outside page is another origin, so what happens
 * inside it is its own, and a frame cannot tell that it failed: a request of our own tells
 * whether its address can be reached at all.
 */
function FrameWebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const engine = useRef<FrameEngine | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>();
  // The load whose frame is drawn, which may lag behind the engine's.
  const drawnKey = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    drawnKey.current = shown?.key;
  });

  useEffect(() => {
    const created = new FrameEngine({
      props: () => latest.current,
      show: setShown,
      update: (key, change) =>
        setShown((current) => (current?.key === key ? { ...current, ...change } : current)),
    });
    engine.current = created;
    latest.current.onCreated(created.controller);
    created.open(latest.current.initialAddress);
    // Every framed page has an opaque origin ("null"): a message is told by its window alone.
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (drawnKey.current !== undefined) created.heard(drawnKey.current, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => {
      created.dispose();
      window.removeEventListener('message', onMessage);
    };
  }, []);

  // A packaged page's frame waits for its document: an empty frame would load a blank one.
  const packaged = shown?.entry.kind === 'packaged';
  return (
    <View style={styles.fill}>
      {shown === undefined || (packaged && shown.document === undefined) ? null : (
        <iframe
          key={shown.key}
          ref={frame}
          title={props.title}
          src={packaged ? undefined : shown.entry.frameSource}
          srcDoc={packaged ? shown.document : undefined}
          sandbox={packaged ? PACKAGED_SANDBOX : OUTSIDE_SANDBOX}
          allow={FRAME_PERMISSIONS}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => engine.current?.loaded(shown.key, shown.entry)}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            visibility: shown.reachable ? 'visible' : 'hidden',
          }}
        />
      )}
    </View>
  );
}

/** Whether an outside address answers at all; an opaque answer is enough. */
async function probe(address: string): Promise<void> {
  await fetch(address, {
    mode: 'no-cors',
    credentials: 'omit',
    cache: 'no-store',
    signal: AbortSignal.timeout(REACHABILITY_TIMEOUT_MS),
  });
}

export const webView: WebViewAdapter = { WebView: FrameWebView, reportsEveryFailure: false };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
