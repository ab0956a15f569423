import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as webViewLibrary from 'react-native-webview';

import { StateHolder } from '../../lib/stateHolder';
import { createSystemWebView, type SystemPlatform } from './systemWebView';
import type { NavigationAnswer, WebViewController, WebViewProps } from './types';

// The jest mock of the library records the commands it is given.
const { webViewCommands } = webViewLibrary as unknown as { webViewCommands: string[] };

const ERROR_PAGE = 'assets/sys_corvane_error_page.html';
const ERROR_PAGE_FILE = 'file:///data/app/cache/sys_corvane_error_page.html';

/** What the system's view is given (the jest mock of react-native-webview draws a view). */
interface NativeProps {
  readonly source?: { readonly uri: string };
  readonly injectedJavaScriptBeforeContentLoaded: string;
  readonly pullToRefreshEnabled: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
  onError(event: {
    nativeEvent: { url: string; code: number; description: string; canGoBack: boolean };
    preventDefault(): void;
  }): void;
}

/** A listener the page script adds to its window, and the event it is given. */
type Listener = (event: {
  target: unknown;
  submitter?: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
}) => void;

/**
 * The script the view puts first in a page, run in a small stand-in of the page's realm: a
 * document at `href`, the top one unless `top` says otherwise. What it sends the app is kept.
 */
function runPageScript(source: string, href: string, top = true) {
  const sent: string[] = [];
  const listeners = new Map<string, Listener>();
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    open: () => 'opened',
  };
  window.top = top ? window : {};
  new Function('window', 'location', source)(window, { href });
  const host = window.appHost as { postMessage(text: string): void } | undefined;
  /** A click on a link whose href is `address`; whether the page was kept from following it. */
  const click = (address: string) => {
    const link = {
      nodeType: 1,
      localName: 'a',
      getAttribute: (name: string) => (name === 'href' ? address : null),
    };
    const event = {
      target: link,
      defaultPrevented: false,
      preventDefault: () => (event.defaultPrevented = true),
    };
    listeners.get('click')?.(event);
    return event.defaultPrevented;
  };
  return { sent, host, click, window };
}

/**
 * The phone's web view on `initialAddress`, its app side recorded: the dispatch's answers are
 * those of the app (in-app links, mail, phone, messages and store links are the app's to
 * handle; everything else loads).
 */
function renderSystemView(
  initialAddress = 'https://outside.example/',
  platform: SystemPlatform = 'ios',
) {
  webViewCommands.length = 0;
  const { WebView } = createSystemWebView(platform);
  const heard: string[] = [];
  let controller: WebViewController | undefined;
  const decide = (address: string | undefined): NavigationAnswer => {
    heard.push(`decide ${address}`);
    return /^(corvane[vV]3:\/\/|sms:|mailto:|market:\/\/|tel:)/i.test(address ?? '')
      ? 'cancel'
      : 'allow';
  };
  const props: WebViewProps = {
    initialAddress,
    packagedFile: (path) => (path === ERROR_PAGE ? { uri: ERROR_PAGE_FILE } : undefined),
    title: 'Site',
    decideNavigation: decide,
    onCreated: (created) => {
      controller = created;
    },
    onProgress: () => undefined,
    onLoadFinished: () => undefined,
    onLoadError: (address) => heard.push(`error ${address}`),
    onHistoryChange: () => undefined,
    onOpenWindow: (address) => heard.push(`window ${address}`),
    onPageMessage: (message, page) => heard.push(`message ${message} from ${page}`),
    refreshing: new StateHolder(false),
    onRefresh: () => undefined,
  };
  render(<WebView {...props} />);
  const native = () => screen.getByLabelText('Site').props as NativeProps;
  /** The view shows `address`, as the system reports a page it started to load. */
  const shows = (address: string) =>
    act(() => native().onLoadStart({ nativeEvent: { url: address } }));
  /** The messages the page's own script sends from a document at `href`, as the view hears them. */
  const pageAt = (href: string, sender = href, top = true) => {
    const page = runPageScript(native().injectedJavaScriptBeforeContentLoaded, href, top);
    const deliver = () => {
      for (const data of page.sent.splice(0)) {
        act(() => native().onMessage({ nativeEvent: { data, url: sender } }));
      }
    };
    return { ...page, deliver };
  };
  return { heard, native, shows, pageAt, controller: () => controller! };
}

describe("the phone's web view", () => {
  test.each<[string, string[]]>([
    // In-app links and mail, phone, messages and store links are the dispatch's to handle.
    ['corvanev3://about', ['decide corvanev3://about']],
    ['corvaneV3://photogallery_1/x', ['decide corvaneV3://photogallery_1/x']],
    ['MAILTO:help@example.com', ['decide MAILTO:help@example.com']],
    ['market://details?id=com.example', ['decide market://details?id=com.example']],
    // A web page the dispatch lets through goes to the system's browser.
    [
      'https://elsewhere.example/a',
      ['decide https://elsewhere.example/a', 'window https://elsewhere.example/a'],
    ],
    [
      'HTTP://elsewhere.example/',
      ['decide HTTP://elsewhere.example/', 'window HTTP://elsewhere.example/'],
    ],
    // Nothing else it lets through reaches the system: scripts, intents, files, other apps.
    ['javascript:alert(1)', ['decide javascript:alert(1)']],
    ['intent://scan/#Intent;scheme=zxing;end', ['decide intent://scan/#Intent;scheme=zxing;end']],
    ['file:///data/data/secret.db', ['decide file:///data/data/secret.db']],
    ['CORVANEV3://about', ['decide CORVANEV3://about']],
    ['whatsapp://send?text=hi', ['decide whatsapp://send?text=hi']],
  ])('a new window for %j passes the dispatch first: %j', (address, heard) => {
    const view = renderSystemView();
    act(() => view.native().onOpenWindow({ nativeEvent: { targetUrl: address } }));
    expect(view.heard).toEqual(heard);
  });

  test.each<[string, boolean]>([
    ['https://ads.example/frame', true],
    ['about:blank', true],
    ['data:text/html,<p>x</p>', true],
    ['mailto:help@example.com', false],
    ['corvanev3://about', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.example', false],
    ['file:///data/data/secret.db', false],
    ['javascript:alert(1)', false],
  ])('a frame inside the page loads %j: %s, and nothing is dispatched', (address, loads) => {
    const view = renderSystemView();
    expect(view.native().onShouldStartLoadWithRequest({ url: address, isTopFrame: false })).toBe(
      loads,
    );
    // The empty list shows that a subframe's request is answered without asking
    // `decideNavigation`, even when it is refused.
    expect(view.heard).toEqual([]);
  });

  test("iOS dispatches the page's own navigations", () => {
    const view = renderSystemView();
    const start = view.native().onShouldStartLoadWithRequest;
    expect(start({ url: 'mailto:help@example.com', isTopFrame: true })).toBe(false);
    expect(start({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(true);
    expect(view.heard).toEqual([
      'decide mailto:help@example.com',
      'decide https://elsewhere.example/',
    ]);
  });

  test.each<[string, boolean, string[]]>([
    // Android asks only for the page's own web pages: they are dispatched.
    ['https://elsewhere.example/', true, ['decide https://elsewhere.example/']],
    ['about:blank', true, ['decide about:blank']],
    // Another app's address may come from a frame inside the page: refused, never dispatched,
    // and known at once, whatever the app is busy with.
    ['mailto:help@example.com', false, []],
    ['tel:+15550100', false, []],
    ['corvanev3://about', false, []],
    ['intent://scan/#Intent;scheme=zxing;end', false, []],
  ])('Android: a request for %j loads: %s, dispatched as %j', (url, loads, heard) => {
    const view = renderSystemView('https://outside.example/', 'android');
    expect(view.native().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    expect(view.heard).toEqual(heard);
  });

  test("Android: the page's own links to other apps reach the app before any load starts", () => {
    const view = renderSystemView('https://outside.example/', 'android');
    const page = view.pageAt('https://outside.example/', 'https://outside.example');
    expect(page.click('tel:+15550100')).toBe(true);
    expect(page.click(' corvanev3://about')).toBe(true);
    // Web pages and jumps load as the page asks.
    expect(page.click('https://elsewhere.example/')).toBe(false);
    expect(page.click('#top')).toBe(false);
    expect((page.window.open as (url: string) => unknown)('sms:+15550100')).toBeNull();
    expect((page.window.open as (url: string) => unknown)('https://x.example/')).toBe('opened');
    page.deliver();
    expect(view.heard).toEqual([
      'decide tel:+15550100',
      'decide corvanev3://about',
      'decide sms:+15550100',
    ]);

    // A frame inside the page gets no relay; what it sends is not the relay's.
    const inner = view.pageAt('https://ads.example/', 'https://ads.example', false);
    expect(inner.click('tel:+19005550100')).toBe(false);
    act(() =>
      view.native().onMessage({
        nativeEvent: { data: JSON.stringify({ href: 'tel:+19005550100' }), url: 'null' },
      }),
    );
    expect(view.heard).toHaveLength(3);
  });

  test('Android: a request let through unanswered is undone, not shown as a failed page', () => {
    const view = renderSystemView('https://outside.example/', 'android');
    let prevented = false;
    const fail = (url: string) =>
      act(() =>
        view.native().onError({
          nativeEvent: {
            url,
            code: -10,
            description: 'net::ERR_UNKNOWN_URL_SCHEME',
            canGoBack: true,
          },
          preventDefault: () => {
            prevented = true;
          },
        }),
      );
    fail('mailto:help@example.com');
    expect(prevented).toBe(true);
    expect(webViewCommands).toEqual(['stopLoading', 'goBack']);
    expect(view.heard).toEqual([]);
    // A web page that fails is the page's failure.
    fail('https://outside.example/');
    expect(view.heard).toEqual(['error https://outside.example/']);
  });

  test("Android windows: only a web page passes the dispatch; another app is the relay's", () => {
    const view = renderSystemView('https://outside.example/', 'android');
    for (const targetUrl of ['tel:+15550100', 'corvanev3://about', 'https://elsewhere.example/']) {
      act(() => view.native().onOpenWindow({ nativeEvent: { targetUrl } }));
    }
    expect(view.heard).toEqual([
      'decide https://elsewhere.example/',
      'window https://elsewhere.example/',
    ]);
  });

  test.each<[SystemPlatform, string]>([
    ['ios', `${ERROR_PAGE_FILE}#load-1`],
    ['android', 'null'],
  ])(
    "%s: the packaged error page's messages are heard, from its own document with its secret",
    async (platform, sender) => {
      const view = renderSystemView('https://outside.example/', platform);
      act(() => view.controller().loadPackagedFile(ERROR_PAGE));
      await waitFor(() => expect(view.native().source?.uri).toBe(`${ERROR_PAGE_FILE}#load-1`));
      view.shows(`${ERROR_PAGE_FILE}#load-1`);
      const errorPage = view.pageAt(`${ERROR_PAGE_FILE}#load-1`, sender);
      errorPage.host!.postMessage('retry');
      errorPage.host!.postMessage('open-in-browser');
      errorPage.deliver();
      expect(view.heard).toEqual([
        `message retry from ${ERROR_PAGE}`,
        `message open-in-browser from ${ERROR_PAGE}`,
      ]);

      // A bare text, from any frame without an origin ("null", as every frame is on older
      // views), is no page's; nor is a frame inside the page given the page's host.
      act(() => view.native().onMessage({ nativeEvent: { data: 'retry', url: sender } }));
      expect(view.pageAt(`${ERROR_PAGE_FILE}#load-1`, sender, false).host).toBeUndefined();
      // A document at another address (one that replaced the page) gets no host either.
      expect(view.pageAt('https://elsewhere.example/', 'https://elsewhere.example').host).toBe(
        undefined,
      );
      expect(view.heard).toHaveLength(2);
    },
  );

  test.each([
    [
      'an outside page named like the error page',
      'https://elsewhere.example/sys_corvane_error_page',
    ],
    ['an outside page with the file in its query', `https://elsewhere.example/?${ERROR_PAGE_FILE}`],
    ['a file that is not a packaged page', 'file:///sdcard/sys_corvane_error_page.html'],
  ])('messages of %s are not heard', async (_case, address) => {
    const view = renderSystemView();
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    await waitFor(() => expect(view.native().source).toBeDefined());
    view.shows(address);
    // Even with the error page's own secret, sent from another page's document.
    const page = view.pageAt(`${ERROR_PAGE_FILE}#load-1`, address);
    page.host!.postMessage('retry');
    view.shows(address);
    page.deliver();
    act(() => view.native().onMessage({ nativeEvent: { data: 'retry', url: 'null' } }));
    expect(view.heard).toEqual([]);
  });

  test('once the error page is left, its messages are no longer heard', async () => {
    const view = renderSystemView();
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    await waitFor(() => expect(view.native().source).toBeDefined());
    view.shows(`${ERROR_PAGE_FILE}#load-1`);
    const errorPage = view.pageAt(`${ERROR_PAGE_FILE}#load-1`);
    view.shows('https://elsewhere.example/');
    errorPage.host!.postMessage('retry');
    errorPage.deliver();
    expect(view.heard).toEqual([]);
  });

  test('each load of a packaged page has a secret of its own', async () => {
    const view = renderSystemView();
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    await waitFor(() => expect(view.native().source).toBeDefined());
    const first = view.pageAt(`${ERROR_PAGE_FILE}#load-1`);
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    await waitFor(() => expect(view.native().source?.uri).toBe(`${ERROR_PAGE_FILE}#load-2`));
    view.shows(`${ERROR_PAGE_FILE}#load-2`);
    first.host!.postMessage('retry');
    first.deliver();
    const second = view.pageAt(`${ERROR_PAGE_FILE}#load-2`);
    second.host!.postMessage('retry');
    second.deliver();
    expect(view.heard).toEqual([`message retry from ${ERROR_PAGE}`]);
  });

  test.each<[SystemPlatform, boolean]>([
    ['ios', true],
    ['android', false],
  ])("%s: the pull to refresh is the view's own: %s", (platform, own) => {
    const view = renderSystemView('https://outside.example/', platform);
    expect(view.native().pullToRefreshEnabled).toBe(own);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(own ? 0 : 1);
  });
});
