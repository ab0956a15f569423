import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { useHolderState } from '../../lib/stateHolder';
import { localAddressOf } from '../assetBundle/localAddress';
import { hasScheme, isWebAddress, mayLoadInSubFrame } from './frameAddresses';
import type { WebViewAdapter, WebViewController, WebViewProps } from './types';

export type { NavigationAnswer, WebViewAdapter, WebViewController, WebViewProps } from './types';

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
 * The system's web view. Packaged pages are loaded from their local files; pulling the page down
 * at its top refreshes it.
 */
function SystemWebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [source, setSource] = useState<{ readonly uri: string } | undefined>(() =>
    hasScheme.test(props.initialAddress) ? { uri: props.initialAddress } : undefined,
  );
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
          packaged.current.set(withoutFragment(address), path);
          // A fresh fragment each time, so the same page loads again after the history moved.
          setSource({ uri: `${address}#load-${attempt}` });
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
    if (!hasScheme.test(latest.current.initialAddress)) loadPackaged(latest.current.initialAddress);
  }, []);

  const fileSource = source?.uri.startsWith('file:') === true;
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
      {source === undefined ? null : (
        <WebView
          ref={view}
          style={styles.fill}
          source={source}
          accessibilityLabel={props.title}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          scalesPageToFit
          setSupportMultipleWindows
          allowFileAccess={fileSource}
          allowingReadAccessToURL={fileSource ? directoryOf(source.uri) : undefined}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) =>
            // A frame inside the page loads or is refused, and never leads anywhere: only the
            // page's own navigations are dispatched. (Android's view does not say which frame
            // asks, and leaves the field out: its requests count as the page's.)
            request.isTopFrame === false
              ? mayLoadInSubFrame(request.url)
              : latest.current.decideNavigation(request.url) === 'allow'
          }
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
          onError={({ nativeEvent }) =>
            latest.current.onLoadError(nativeEvent.url, nativeEvent.code, nativeEvent.description)
          }
          onOpenWindow={({ nativeEvent: { targetUrl } }) => {
            // The view has no second window: the dispatch decides, and only a web page it lets
            // through goes on, to the system's browser.
            const answer = latest.current.decideNavigation(targetUrl);
            if (answer === 'allow' && isWebAddress(targetUrl))
              latest.current.onOpenWindow(targetUrl);
          }}
          onMessage={({ nativeEvent }) => {
            const sender = packagedSender(page.current.address, nativeEvent.url, packaged.current);
            if (sender !== undefined) latest.current.onPageMessage(nativeEvent.data, sender);
          }}
          onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
        />
      )}
    </ScrollView>
  );
}

export const webView: WebViewAdapter = { WebView: SystemWebView, reportsEveryFailure: true };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
