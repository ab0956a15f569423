import { pageAddressOf, resolvedLinkAddress, type FrameEntry } from './frameAddresses';
import { formAddress, frameMessageOf, framedPageSource } from './framedPage';
import type { WebViewController, WebViewProps } from './types';

const STARTED_PERCENT = 10;
const REACHED_PERCENT = 60;

/** What the frame shows for one load. */
export interface Shown {
  readonly entry: FrameEntry;
  /** A new key per load: a fresh frame adds nothing to the tab's own history. */
  readonly key: number;
  /** An outside page stays hidden until it is known to be reachable. */
  readonly reachable: boolean;
  /** A packaged page's document with its relay, once it has been read. */
  readonly document?: string;
}

/** A page of the view's history: one it can show, or an address it could not show. */
type HistoryEntry =
  FrameEntry | { readonly kind: 'failed'; readonly address: string; readonly reason: string };

/** What the engine reaches of the frame view and of the browser around it. */
export interface FrameHost {
  props(): WebViewProps;
  show(shown: Shown | undefined): void;
  update(key: number, change: Partial<Shown>): void;
  /** The origin the app is served from, and the address its packaged files resolve against. */
  readonly origin: string;
  readonly base: string;
  /** The served address of a packaged file. */
  servedAddress(path: string): string | undefined;
  /** A packaged page's text, as it is served. */
  readPage(address: string): Promise<string>;
  /** Whether an outside address answers at all. */
  probe(address: string): Promise<void>;
  /** A fresh secret for one load. */
  token(): string;
  /**
   * The tab's history, where the pages a framed outside page follows by itself lie: its
   * length, and a move by `steps`.
   */
  tabHistoryLength(): number;
  moveTabHistory(steps: number): void;
}

const withoutFragment = (address: string) => address.replace(/#.*$/s, '');

/**
 * The history and loads of one frame view, kept outside React's rendering: the view keeps its
 * own history of the pages it loaded, and shows each load in a fresh frame. An outside page is
 * another origin: of the pages it follows by itself the view knows only how many there are (its
 * frame loads again), not their addresses; they lie in the tab's history, so back walks them
 * there.
 */
export class FrameEngine {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private loads = 0;
  // How often the frame of the current load has loaded a document.
  private documents = 0;
  // The current load's secret: only the relay in its document knows it.
  private token = '';
  // Pages an outside page followed by itself, and back steps asked of the tab not yet loaded.
  private followed = 0;
  private returning = 0;
  private tabLength = 0;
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
      const target = this.index + steps + (steps < 0 ? this.followed : 0);
      return steps < 0 ? target >= 0 : this.followed === 0 && target < this.entries.length;
    },
    move: (steps) => this.move(steps),
  };

  constructor(private readonly host: FrameHost) {}

  private pageAddress(address: string) {
    return pageAddressOf(address, {
      origin: this.host.origin,
      packagedAddresses: this.packagedAddresses,
      packaged: (path) => {
        const file = this.host.servedAddress(path);
        if (file === undefined) return undefined;
        const served = new URL(file, this.host.base).href;
        this.packagedAddresses.set(served, path);
        return served;
      },
    });
  }

  /**
   * Puts the page at `address` on the history and shows it. An address the frame cannot show
   * has its place too, so that back from the error page passes it as it passes a page that
   * failed to load.
   */
  open(address: string): void {
    const page = this.pageAddress(address);
    const entry: HistoryEntry =
      page.kind === 'unavailable' ? { kind: 'failed', address, reason: page.reason } : page;
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.show(entry);
  }

  private move(steps: number): void {
    if (steps < 0 && -steps <= this.followed) {
      // Back through the pages the outside page followed: the tab holds them.
      this.followed += steps;
      this.returning -= steps;
      this.historyChanged();
      this.host.moveTabHistory(steps);
      return;
    }
    const target = this.index + steps + (steps < 0 ? this.followed : 0);
    const entry = this.entries[target];
    if (entry === undefined) return;
    this.index = target;
    this.show(entry);
  }

  private historyChanged(): void {
    const entry = this.entries[this.index];
    this.host.props().onHistoryChange(entry?.address, this.index + this.followed);
  }

  /** The frame of load `key` has loaded a document. */
  loaded(key: number, entry: FrameEntry): void {
    if (key !== this.loads) return;
    this.documents += 1;
    if (this.documents > 1) {
      if (entry.kind === 'packaged') {
        // The page went to another by itself, past the relay: it is no longer the app's page.
        this.fail(entry.address, -1, 'The packaged page left for another page by itself.');
        return;
      }
      this.outsidePageMoved();
    }
    this.host.props().onProgress(100);
    this.host.props().onLoadFinished(entry.address);
  }

  /**
   * An outside page's frame loaded another document by itself: a step back that the view asked
   * of the tab, the browser's own back button (the tab's history did not grow), or else a page
   * it followed.
   */
  private outsidePageMoved(): void {
    const length = this.host.tabHistoryLength();
    if (this.returning > 0) {
      this.returning -= 1;
    } else if (this.followed > 0 && length <= this.tabLength) {
      this.followed -= 1;
    } else {
      this.followed += 1;
      this.entries = this.entries.slice(0, this.index + 1);
    }
    this.tabLength = length;
    this.historyChanged();
  }

  /**
   * A message from the window of the frame of load `key`: heard only while that frame shows a
   * packaged page's own document, and only with the secret of that load. A text is the page's
   * own message; a relayed request passes the dispatch.
   */
  heard(key: number, data: unknown): void {
    const entry = this.entries[this.index];
    if (key !== this.loads || entry?.kind !== 'packaged' || this.documents > 1) return;
    const message = frameMessageOf(data, this.token);
    if (message === undefined) return;
    const props = this.host.props();
    if (message.kind === 'page') {
      props.onPageMessage(message.text, entry.path);
      return;
    }
    const base = withoutFragment(entry.frameSource);
    if (message.kind === 'form') {
      const address = formAddress(message, base);
      if (address !== undefined) this.follow(address);
    } else if (message.kind === 'window' || message.newWindow) {
      this.openWindow(resolvedLinkAddress(message.href, base));
    } else {
      this.follow(resolvedLinkAddress(message.href, base));
    }
  }

  /**
   * Whether a tap on the frame of load `key` that reached the app's page in place of the frame
   * (Chromium may so route the first one after the frame comes back into view) is handed on to
   * the page: only a packaged page's own document has the relay that takes it.
   */
  takesMissedTaps(key: number): boolean {
    return (
      key === this.loads && this.entries[this.index]?.kind === 'packaged' && this.documents <= 1
    );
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

  private show(entry: HistoryEntry): void {
    this.followed = 0;
    this.returning = 0;
    this.historyChanged();
    if (entry.kind === 'failed') {
      this.fail(entry.address, -1, entry.reason);
      return;
    }
    const key = ++this.loads;
    this.documents = 0;
    this.token = this.host.token();
    this.tabLength = this.host.tabHistoryLength();
    this.host.show({ entry, key, reachable: entry.kind === 'packaged' });
    this.host.props().onProgress(STARTED_PERCENT);
    if (entry.kind === 'packaged') {
      // Read here, where the app's service worker answers: a frame of an opaque origin gets
      // nothing from it, and the error page must show without a network.
      const served = withoutFragment(entry.frameSource);
      const token = this.token;
      this.host.readPage(served).then(
        (html) => {
          if (key !== this.loads) return;
          const fragment = new URL(entry.address).hash;
          this.host.update(key, { document: framedPageSource(html, served, token, fragment) });
        },
        (error: unknown) => {
          if (key === this.loads) this.fail(entry.address, -1, String(error));
        },
      );
      return;
    }
    this.host.probe(entry.address).then(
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
