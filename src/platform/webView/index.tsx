import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyNamed } from '../../lib/lazyNamed';
import type { WebViewAdapter, WebViewProps } from './types';

export type { NavigationAnswer, WebViewAdapter, WebViewController, WebViewProps } from './types';

/**
 * The frame and its engine come when a web view is first drawn. A part that cannot be fetched
 * fails the drawing, as a page whose code cannot come does.
 */
const FrameWebView = lazyNamed(() => import('./frameWebView'), 'FrameWebView');

function FrameWebViewOnDemand(props: WebViewProps) {
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <FrameWebView {...props} />
    </Suspense>
  );
}

export const webView: WebViewAdapter = {
  WebView: FrameWebViewOnDemand,
  reportsEveryFailure: false,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
