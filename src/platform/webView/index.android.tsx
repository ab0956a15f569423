/*
 * Builds Android's web view adapter once, at module load, from the factory that takes the
 * platform.
 */
import { createSystemWebView } from './systemWebView';

export type { NavigationAnswer, WebViewAdapter, WebViewController, WebViewProps } from './types';

export const webView = createSystemWebView('android');
