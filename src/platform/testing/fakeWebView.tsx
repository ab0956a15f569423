import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { hasScheme } from '../webView/frameAddresses';
import type {
  NavigationAnswer,
  WebViewAdapter,
  WebViewController,
  WebViewProps,
} from '../webView/types';

/**
 * One mounted fake web view: its history as the app drove it, and the page's side to drive by
 * hand (progress, a finished or failed load, a link the page follows, a message).
 */
export class FakeWebViewInstance implements WebViewController {
  readonly history: string[];
  index = 0;
  readonly calls: string[] = [];
  readonly answers: [string | undefined, NavigationAnswer][] = [];
  mounted = true;

  constructor(public props: WebViewProps) {
    this.history = [props.initialAddress];
  }

  update(props: WebViewProps): void {
    this.props = props;
  }

  unmount(): void {
    this.mounted = false;
  }

  // The controller the app holds.
  reload(): void {
    this.calls.push('reload');
  }

  loadPackagedFile(path: string): void {
    this.calls.push(`loadPackagedFile ${path}`);
    this.history.splice(this.index + 1, this.history.length, path);
    this.index = this.history.length - 1;
    this.historyChanged();
  }

  async currentAddress(): Promise<string | undefined> {
    return this.history[this.index];
  }

  async canMove(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  move(steps: number): void {
    this.calls.push(`move ${steps}`);
    this.index += steps;
    this.historyChanged();
  }

  private historyChanged(): void {
    this.props.onHistoryChange(this.history[this.index], this.index);
  }

  // The page's side.
  progress(percent: number): void {
    this.props.onProgress(percent);
  }

  finish(): void {
    this.props.onLoadFinished(this.history[this.index] ?? '');
  }

  fail(code = -2, message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.props.onLoadError(this.history[this.index] ?? '', code, message);
  }

  /** The page starts a navigation: the view asks, and follows an allowed one. */
  follow(address: string | undefined): NavigationAnswer {
    const answer = this.props.decideNavigation(address);
    this.answers.push([address, answer]);
    if (answer === 'allow' && address !== undefined) {
      this.history.splice(this.index + 1, this.history.length, address);
      this.index = this.history.length - 1;
      this.historyChanged();
    }
    return answer;
  }

  pull(): void {
    this.props.onRefresh();
  }

  /** The page shown sends a text; as a real view, only a packaged page's is passed on. */
  message(text: string): void {
    const shown = this.history[this.index];
    if (shown !== undefined && !hasScheme.test(shown)) this.props.onPageMessage(text, shown);
  }
}

/** A web view that draws nothing and lets tests play the page. */
export class FakeWebView implements WebViewAdapter {
  readonly instances: FakeWebViewInstance[] = [];
  /** When false, views wait for `create()` before they hand over their controller. */
  createsAtOnce = true;
  reportsEveryFailure = true;
  private readonly waiting: FakeWebViewInstance[] = [];

  /** The view mounted last. */
  get current(): FakeWebViewInstance {
    const instance = this.instances.at(-1);
    if (instance === undefined) throw new Error('No web view is mounted.');
    return instance;
  }

  /** Hands the controller of every view still waiting to its screen. */
  create(): void {
    for (const instance of this.waiting.splice(0)) instance.props.onCreated(instance);
  }

  readonly WebView = fakeWebViewOf(this);

  /** A view just mounted: it hands over its controller now, or when `create()` is called. */
  mounted(instance: FakeWebViewInstance): void {
    this.instances.push(instance);
    if (this.createsAtOnce) instance.props.onCreated(instance);
    else this.waiting.push(instance);
  }
}

function fakeWebViewOf(adapter: FakeWebView) {
  return function FakeWebViewComponent(props: WebViewProps) {
    const [instance] = useState(() => new FakeWebViewInstance(props));
    useLayoutEffect(() => instance.update(props));
    useEffect(() => {
      adapter.mounted(instance);
      return () => instance.unmount();
    }, [instance]);
    return <View testID="web-view" accessibilityLabel={props.title} />;
  };
}
