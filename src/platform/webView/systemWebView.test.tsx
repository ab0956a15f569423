/*
 * Drives the phone's web view through the handlers it gives to the mocked native view, and checks
 * what reaches the app. `renderSystemView` supplies app callbacks that write to one ordered list,
 * and the tests then call the native handlers by hand in the system's place. The mock loads
 * nothing itself, so a test must report a page with `shows` before messages can be attributed to
 * it. Packaged pages are loaded through the controller, which the view hands over when it is
 * created.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { StateHolder } from '../../lib/stateHolder';
import { webView } from './index';
import type { NavigationAnswer, WebViewController, WebViewProps } from './types';

const ERROR_PAGE = 'assets/sys_corvane_error_page.html';
const ERROR_PAGE_FILE = 'file:///data/app/cache/sys_corvane_error_page.html';

/** What the system's view is given (the jest mock of react-native-webview draws a view). */
interface NativeProps {
  readonly source?: { readonly uri: string };
  /**
   * `isTopFrame` is optional because the view compares it strictly with `false`: a request without
   * it is treated as the page's own.
   */
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
}

/**
 * The phone's web view on `initialAddress`, its app side recorded: the dispatch's answers are
 * those of the app (in-app links, mail, phone, messages and store links are the app's to
 * handle; everything else loads).
 */
function renderSystemView(initialAddress = 'https://outside.example/') {
  // One list for decisions, errors, windows and messages, so an exact comparison proves their
  // order and also that nothing else was reported.
  const heard: string[] = [];
  let controller: WebViewController | undefined;
  const decide = (address: string | undefined): NavigationAnswer => {
    heard.push(`decide ${address}`);
    // The `i` flag makes the schemes match in any case, so `MAILTO:` is cancelled just as
    // `mailto:` is.
    return /^(corvane[vV]3:\/\/|sms:|mailto:|market:\/\/|tel:)/i.test(address ?? '')
      ? 'cancel'
      : 'allow';
  };
  const props: WebViewProps = {
    initialAddress,
    // Only the error page is packaged here. For any other path the view gets `undefined` and
    // reports a load error, which would show up in `heard`.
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
  render(<webView.WebView {...props} />);
  // Looked up again at each call, because a load changes `source` and the props of an earlier
  // render would be stale. The label is the `title` given above.
  const native = () => screen.getByLabelText('Site').props as NativeProps;
  /** The view shows `address`, as the system reports a page it started to load. */
  const shows = (address: string) =>
    act(() => native().onLoadStart({ nativeEvent: { url: address } }));
  // The controller is handed out through a function since it is assigned in `onCreated`, which the
  // view calls from an effect.
  return { heard, native, shows, controller: () => controller! };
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

  test("the page's own navigations are dispatched, Android's that do not name their frame too", () => {
    const view = renderSystemView();
    // Taking the handler once is enough: it reads the current props through a ref when it is
    // called.
    const start = view.native().onShouldStartLoadWithRequest;
    expect(start({ url: 'mailto:help@example.com', isTopFrame: true })).toBe(false);
    expect(start({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(true);
    expect(start({ url: 'corvanev3://about' })).toBe(false);
    expect(view.heard).toEqual([
      'decide mailto:help@example.com',
      'decide https://elsewhere.example/',
      'decide corvanev3://about',
    ]);
  });

  test("the packaged error page's messages are heard, from its own file", async () => {
    const view = renderSystemView();
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    // The local address arrives through a promise, so the new source has to be waited for.
    // `#load-1` marks the first packaged load of this view; the next would be `#load-2`.
    await waitFor(() => expect(view.native().source?.uri).toBe(`${ERROR_PAGE_FILE}#load-1`));
    // The view learns which page is shown from the load start. Without this report it would have
    // no page to compare the sender with and would drop both messages.
    view.shows(`${ERROR_PAGE_FILE}#load-1`);
    const send = (data: string, url: string) =>
      act(() => view.native().onMessage({ nativeEvent: { data, url } }));
    // iOS names the sending frame's address, Android its origin: "null" for a file.
    send('retry', `${ERROR_PAGE_FILE}#load-1`);
    send('open-in-browser', 'null');
    // A frame of another origin inside the page is not the page.
    send('retry', 'https://elsewhere.example');
    expect(view.heard).toEqual([
      `message retry from ${ERROR_PAGE}`,
      `message open-in-browser from ${ERROR_PAGE}`,
    ]);
  });

  test.each([
    [
      'an outside page named like the error page',
      'https://elsewhere.example/sys_corvane_error_page',
    ],
    ['an outside page with the file in its query', `https://elsewhere.example/?${ERROR_PAGE_FILE}`],
    ['a file that is not a packaged page', 'file:///sdcard/sys_corvane_error_page.html'],
  ])('messages of %s are not heard', (_case, address) => {
    const view = renderSystemView();
    view.shows(address);
    act(() => view.native().onMessage({ nativeEvent: { data: 'retry', url: address } }));
    // The second message tries the origin form. For the file on the sdcard `null` does match the
    // page's origin, yet the message is dropped because that address was never loaded as a
    // packaged page.
    act(() => view.native().onMessage({ nativeEvent: { data: 'retry', url: 'null' } }));
    expect(view.heard).toEqual([]);
  });

  test('once the error page is left, its messages are no longer heard', async () => {
    const view = renderSystemView();
    act(() => view.controller().loadPackagedFile(ERROR_PAGE));
    await waitFor(() => expect(view.native().source).toBeDefined());
    view.shows(`${ERROR_PAGE_FILE}#load-1`);
    view.shows('https://elsewhere.example/');
    act(() =>
      view.native().onMessage({ nativeEvent: { data: 'retry', url: `${ERROR_PAGE_FILE}#load-1` } }),
    );
    expect(view.heard).toEqual([]);
  });
});
