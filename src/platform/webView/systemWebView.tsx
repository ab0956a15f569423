import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { useHolderState } from '../../lib/stateHolder';
import { localAddressOf } from '../assetBundle/localAddress';
import { hasScheme, isWebAddress, mayLoadInSubFrame } from './frameAddresses';
import { loadToken } from './loadToken';
import { pageScriptMessageOf, pageScriptSource } from './pageScript';
import type { WebViewAdapter, WebViewController, WebViewProps } from './types';

/** The directory of a file address, which the iOS web view may read for a packaged page. */
const directoryOf = (address: string) => address.slice(0, address.lastIndexOf('/') + 1);

const withoutFragment = (address: string) => address.replace(/#.*$/s, '');

/**
 * How Android names the origin a message came from: "null" for a local file (as for any frame
 * without an origin of its own), else the scheme and host.
 */
const originOf = (address: string) =>
  /^(?:file|content):/i.test(address)
    ? 'null'
    : /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0];

/** What the page's own document may load by itself: pages a web view shows. */
const isPageAddress = (address: string) => mayLoadInSubFrame(address) || /^file:/i.test(address);

/**
 * The asset path of the packaged page shown, when a message's sender is that page: iOS names
 * the sending frame's address, Android its origin. `packaged` holds the local address of each
 * packaged page the view loaded, with its asset path.
 */
function packagedSender(
  shown: string | undefined,
  sender: string | undefined,
  packaged: ReadonlyMap<string, string>,
): string | undefined {
  if (shown === undefined || sender === undefined) return undefined;
  const page = withoutFragment(shown);
  const path = packaged.get(page);
  const from = withoutFragment(sender);
  return path !== undefined && (from === page || from === originOf(page)) ? path : undefined;
}

/**
 * How the system's view of one platform tells the page from a frame inside it.
 * - iOS names the frame of every request, and waits for the app's answer.
 * - Android names no frame (every request counts as the page's) and lets a request through when
 *   the app has not answered within a quarter of a second. So the page's own links to other
 *   apps reach the app from a relay in its top document, before any navigation starts, and a
 *   request for another app's address that still comes (a frame inside the page, a script or a
 *   redirect of the page) is refused without being dispatched; let through unanswered, its failed
 *   load is undone.
 */
export type SystemPlatform = 'ios' | 'android';

/** The system's web view of `platform`. Packaged pages are loaded from their local files. */
export function createSystemWebView(platform: SystemPlatform): WebViewAdapter {
  const android = platform === 'android';

  function SystemWebView(props: WebViewProps) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const view = useRef<WebView>(null);
    // The page the view loads, and the secrets of the app's own pages it may show, together:
    // the script that holds them is in place before the page loads.
    const [load, setLoad] = useState(() => ({
      source: hasScheme.test(props.initialAddress) ? { uri: props.initialAddress } : undefined,
      pageTokens: new Map<string, string>() as ReadonlyMap<string, string>,
    }));
    const [relayToken] = useState(() => (android ? loadToken() : undefined));
    const [atTop, setAtTop] = useState(true);
    const refreshing = useHolderState(props.refreshing);
    // What the view last told of its page, and how many pages lie behind it in its history.
    const page = useRef({ address: undefined as string | undefined, canGoBack: false, behind: -1 });
    // The local address of each packaged page loaded, with its asset path.
    const packaged = useRef(new Map<string, string>());

    useEffect(() => {
      let packagedLoads = 0;
      const loadPackaged = (path: string) => {
        const file = latest.current.packagedFile(path);
        if (file === undefined) {
          latest.current.onLoadError(path, -1, `No page is packaged at ${path}.`);
          return;
        }
        const attempt = ++packagedLoads;
        localAddressOf(file).then(
          (address) => {
            const local = withoutFragment(address);
            packaged.current.set(local, path);
            // A fresh fragment each time, so the same page loads again after the history moved;
            // a fresh secret each time, which only that page's document is given.
            setLoad((current) => ({
              source: { uri: `${address}#load-${attempt}` },
              pageTokens: new Map([...current.pageTokens, [local, loadToken()]]),
            }));
          },
          (error: unknown) => latest.current.onLoadError(path, -1, String(error)),
        );
      };
      const controller: WebViewController = {
        reload: () => view.current?.reload(),
        loadPackagedFile: loadPackaged,
        currentAddress: async () => page.current.address,
        async canMove(steps) {
          if (steps >= 0) return false;
          return page.current.canGoBack && page.current.behind >= -steps;
        },
        move(steps) {
          if (steps >= 0) return;
          page.current.behind += steps;
          if (steps === -1) view.current?.goBack();
          else view.current?.injectJavaScript(`history.go(${steps}); true;`);
        },
      };
      latest.current.onCreated(controller);
      if (!hasScheme.test(latest.current.initialAddress)) {
        loadPackaged(latest.current.initialAddress);
      }
    }, []);

    /** Whether the page may go to `address`: the dispatch decides the page's own navigations. */
    const startLoad = (address: string, isTopFrame: boolean | undefined) => {
      if (android) {
        return isPageAddress(address) && latest.current.decideNavigation(address) === 'allow';
      }
      // A frame inside the page loads or is refused, and never leads anywhere.
      return isTopFrame === false
        ? mayLoadInSubFrame(address)
        : latest.current.decideNavigation(address) === 'allow';
    };

    const onMessage = (data: string, sender: string | undefined) => {
      const shown = page.current.address;
      const message = pageScriptMessageOf(data, {
        pageToken: shown === undefined ? undefined : load.pageTokens.get(withoutFragment(shown)),
        relayToken,
      });
      if (message?.kind === 'page') {
        const path = packagedSender(shown, sender, packaged.current);
        if (path !== undefined) latest.current.onPageMessage(message.text, path);
      } else if (message?.kind === 'link') {
        // The page's own link, held back before it started: the dispatch decides it now. One
        // it lets through is nothing a web view can show, as a failed load would tell.
        if (latest.current.decideNavigation(message.href) === 'allow') {
          latest.current.onLoadError(message.href, -10, `A web view cannot open ${message.href}.`);
        }
      }
    };

    const onError = (event: WebViewErrorEvent) => {
      const { url, code, description } = event.nativeEvent;
      if (android && !isPageAddress(url)) {
        // Let through unanswered: it was never the page's to load. The page comes back.
        event.preventDefault();
        view.current?.stopLoading();
        if (event.nativeEvent.canGoBack) view.current?.goBack();
        return;
      }
      latest.current.onLoadError(url, code, description);
    };

    const fileSource = load.source?.uri.startsWith('file:') === true;
    const webView =
      load.source === undefined ? null : (
        <WebView
          ref={view}
          style={styles.fill}
          source={load.source}
          accessibilityLabel={props.title}
          injectedJavaScriptBeforeContentLoaded={pageScriptSource({
            pageTokens: load.pageTokens,
            relayToken,
          })}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          scalesPageToFit
          setSupportMultipleWindows
          // iOS: the view's own scrolling takes the pull, so the pull is the view's own.
          pullToRefreshEnabled={!android}
          allowFileAccess={fileSource}
          allowingReadAccessToURL={fileSource ? directoryOf(load.source.uri) : undefined}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => startLoad(request.url, request.isTopFrame)}
          onLoadStart={({ nativeEvent }) => {
            if (nativeEvent.url !== page.current.address) page.current.behind += 1;
            page.current.address = nativeEvent.url;
          }}
          onNavigationStateChange={(state) => {
            page.current.address = state.url;
            page.current.canGoBack = state.canGoBack;
            latest.current.onHistoryChange(
              state.url,
              state.canGoBack ? Math.max(page.current.behind, 1) : 0,
            );
          }}
          onLoadProgress={({ nativeEvent }) =>
            latest.current.onProgress(Math.round(nativeEvent.progress * 100))
          }
          onLoad={({ nativeEvent }) => latest.current.onLoadFinished(nativeEvent.url)}
          onError={onError}
          onOpenWindow={({ nativeEvent: { targetUrl } }) => {
            // The view has no second window: only a web page goes on, to the system's browser,
            // once the dispatch lets it. (Android does not say which frame asks: another app's
            // address the page itself opens reaches the app from the relay.)
            if (android && !isWebAddress(targetUrl)) return;
            const answer = latest.current.decideNavigation(targetUrl);
            if (answer === 'allow' && isWebAddress(targetUrl)) {
              latest.current.onOpenWindow(targetUrl);
            }
          }}
          onMessage={({ nativeEvent }) => onMessage(nativeEvent.data, nativeEvent.url)}
          onScroll={
            android ? ({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0) : undefined
          }
        />
      );
    if (!android) return webView;
    // Android: a pull at the page's top refreshes it.
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={atTop}
            onRefresh={() => latest.current.onRefresh()}
          />
        }
      >
        {webView}
      </ScrollView>
    );
  }

  return { WebView: SystemWebView, reportsEveryFailure: true };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
