import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { servedAddressOf } from '../assetBundle/servedAddress';
import { pageAddressOf, resolvedLinkAddress, type FrameEntry } from './frameAddresses';
import type { WebViewAdapter, WebViewController, WebViewProps } from './types';

export type { NavigationAnswer, WebViewAdapter, WebViewController, WebViewProps } from './types';

/** How long an outside page may take to answer before it counts as unreachable. */
const REACHABILITY_TIMEOUT_MS = 10_000;
const STARTED_PERCENT = 10;
const REACHED_PERCENT = 60;

// Packaged pages are the app's own: they run with their origin so that their links can be
// followed here. Outside pages get no same-origin access. Neither may navigate the app's tab.
const PACKAGED_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';
const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_PERMISSIONS = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

interface Shown {
  readonly entry: FrameEntry;
  /** A new key per load: a fresh frame adds nothing to the tab's own history. */
  readonly key: number;
  /** An outside page stays hidden until it is known to be reachable. */
  readonly reachable: boolean;
}

/** What the frame view shows, and what its engine reaches of the component. */
interface FrameHost {
  props(): WebViewProps;
  show(shown: Shown | undefined): void;
  reachable(key: number): void;
}

/**
 * The history and loads of one frame view, kept outside React's rendering: the view keeps its
 * own history of the pages it loaded, and shows each load in a fresh frame.
 */
class FrameEngine {
  private entries: FrameEntry[] = [];
  private index = -1;
  private loads = 0;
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

  /** Puts the page at `address` on the history and shows it, or reports why it cannot. */
  open(address: string): void {
    const entry = pageAddressOf(address, {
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
    if (entry.kind === 'unavailable') {
      this.loads += 1;
      this.host.show(undefined);
      this.host.props().onLoadError(address, -1, entry.reason);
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

  /** The frame of load `key` has loaded its page. */
  loaded(key: number, entry: FrameEntry, frame: HTMLIFrameElement | null): void {
    if (key !== this.loads) return;
    const props = this.host.props();
    if (entry.kind === 'packaged' && !showsPage(frame, entry.frameSource)) {
      // Sent elsewhere (a server that redirects, say): the app's origin shows nothing else.
      this.loads += 1;
      this.host.show(undefined);
      props.onLoadError(entry.address, -1, 'The packaged page was not served as it is.');
      return;
    }
    if (entry.kind === 'packaged' && frame !== null) {
      watchPage(frame, {
        decide: (address) => this.host.props().decideNavigation(address),
        follow: (address) => this.open(address),
        openWindow: (address) => this.host.props().onOpenWindow(address),
      });
    }
    props.onProgress(100);
    props.onLoadFinished(entry.address);
  }

  /** The asset path of the page shown, when it is a packaged one. */
  shownPackagedPath(): string | undefined {
    const entry = this.entries[this.index];
    return entry?.kind === 'packaged' ? entry.path : undefined;
  }

  dispose(): void {
    this.loads += 1;
  }

  private show(entry: FrameEntry): void {
    const key = ++this.loads;
    this.host.show({ entry, key, reachable: entry.kind === 'packaged' });
    this.host.props().onProgress(STARTED_PERCENT);
    if (entry.kind !== 'outside') return;
    probe(entry.address).then(
      () => {
        if (key !== this.loads) return;
        this.host.reachable(key);
        this.host.props().onProgress(REACHED_PERCENT);
      },
      (error: unknown) => {
        if (key !== this.loads) return;
        this.host.props().onLoadError(entry.address, -2, `Cannot reach the page: ${String(error)}`);
      },
    );
  }
}

/**
 * The browser's web view: a frame. Links, forms and windows of packaged pages are seen here and
 * pass the navigation decision; an outside page is another origin, so what happens inside it is
 * its own, and a frame cannot tell that it failed: a request of our own tells whether its
 * address can be reached at all.
 */
function FrameWebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const engine = useRef<FrameEngine | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>();

  useEffect(() => {
    const created = new FrameEngine({
      props: () => latest.current,
      show: setShown,
      reachable: (key) =>
        setShown((current) => (current?.key === key ? { ...current, reachable: true } : current)),
    });
    engine.current = created;
    latest.current.onCreated(created.controller);
    created.open(latest.current.initialAddress);
    // Packaged pages talk to the app by message: only from the frame shown, and of this origin.
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (event.origin !== window.location.origin || typeof event.data !== 'string') return;
      const page = created.shownPackagedPath();
      if (page !== undefined) latest.current.onPageMessage(event.data, page);
    };
    window.addEventListener('message', onMessage);
    return () => {
      created.dispose();
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <View style={styles.fill}>
      {shown === undefined ? null : (
        <iframe
          key={shown.key}
          ref={frame}
          title={props.title}
          src={shown.entry.frameSource}
          sandbox={shown.entry.kind === 'packaged' ? PACKAGED_SANDBOX : OUTSIDE_SANDBOX}
          allow={FRAME_PERMISSIONS}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => engine.current?.loaded(shown.key, shown.entry, frame.current)}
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

/** Whether a frame of the app's origin shows the page it was given, not one it was sent to. */
function showsPage(frame: HTMLIFrameElement | null, expected: string): boolean {
  try {
    const shown = new URL(frame?.contentWindow?.location.href ?? '');
    const wanted = new URL(expected);
    shown.hash = '';
    wanted.hash = '';
    return shown.href === wanted.href;
  } catch {
    return false;
  }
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

interface PageHandlers {
  decide(address: string): 'allow' | 'cancel';
  follow(address: string): void;
  openWindow(address: string): void;
}

/** Sends every link, form and window of a packaged page through the navigation decision. */
function watchPage(frame: HTMLIFrameElement, handlers: PageHandlers): void {
  let page: Document | null;
  try {
    page = frame.contentDocument;
  } catch {
    return;
  }
  const view = frame.contentWindow;
  if (page === null || view === null) return;
  const base = page.baseURI;

  page.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const link = linkOf(event.target);
      const written = link?.getAttribute('href');
      if (link === undefined || written === null || written === undefined) return;
      const address = resolvedLinkAddress(written, base);
      const answer = handlers.decide(address);
      // A jump within the page stays the browser's own.
      if (answer === 'allow' && written.trim().startsWith('#')) return;
      event.preventDefault();
      if (answer === 'cancel') return;
      const target = link.getAttribute('target');
      if (target !== null && target !== '' && target !== '_self') handlers.openWindow(address);
      else handlers.follow(address);
    },
    true,
  );

  page.addEventListener(
    'submit',
    (event) => {
      event.preventDefault();
      const form = event.target as HTMLFormElement | null;
      if (form === null || typeof form.getAttribute !== 'function') return;
      const url = new URL(resolvedLinkAddress(form.getAttribute('action') ?? '', base));
      if ((form.getAttribute('method') ?? 'get').toLowerCase() === 'get') {
        const query = new URLSearchParams();
        new FormData(form).forEach((value, name) => query.append(name, String(value)));
        url.search = query.toString();
      }
      if (handlers.decide(url.href) === 'allow') handlers.follow(url.href);
    },
    true,
  );

  view.open = (url?: string | URL) => {
    const address = resolvedLinkAddress(String(url ?? ''), base);
    if (handlers.decide(address) === 'allow') handlers.openWindow(address);
    return null;
  };
}

/** The link a click landed in; the page is another realm, so elements are told by shape. */
function linkOf(target: EventTarget | null): Element | undefined {
  const element = target as Element | null;
  if (element === null || typeof element.closest !== 'function') return undefined;
  return element.closest('a[href], area[href]') ?? undefined;
}

export const webView: WebViewAdapter = { WebView: FrameWebView, reportsEveryFailure: false };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
