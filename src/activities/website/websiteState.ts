import { StateHolder, type Watchable } from '../../lib/stateHolder';
import type { WebViewController } from '../../platform/types';

/** Where the page of a website screen is: the states carry no data. */
export type WebsiteLoadState = 'WebsiteIdle' | 'WebsiteLoading' | 'WebsiteLoaded';

/** The pull-to-refresh of one page: its indicator, and what a pull asks for. */
export class PullToRefreshController {
  /** True while the indicator shows. */
  readonly refreshing = new StateHolder(false);

  constructor(private readonly onRefresh: () => void) {}

  /** The user pulled the page down. */
  refresh(): void {
    this.refreshing.emit(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.refreshing.emit(false);
  }

  close(): void {
    this.refreshing.close();
  }
}

/**
 * The state of one website screen: how far its page has loaded, the web view's controller once
 * the view exists, and the pull-to-refresh, whose pull reloads the page.
 */
export class WebsiteStateHolder extends StateHolder<WebsiteLoadState> {
  private attached: WebViewController | undefined;
  private failed: string | undefined;
  readonly pullToRefresh = new PullToRefreshController(() => this.reload());
  /** True while the page loads: what the refresh control of the app bar shows. */
  readonly loading: Watchable<boolean>;
  /** True while back would move the page's history rather than leave the screen. */
  readonly historyBehind = new StateHolder(false);

  constructor() {
    super('WebsiteIdle');
    const holder = this;
    this.loading = {
      get state() {
        return holder.state === 'WebsiteLoading';
      },
      subscribe: (listener) => this.subscribe((state) => listener(state === 'WebsiteLoading')),
    };
  }

  get controller(): WebViewController | undefined {
    return this.attached;
  }

  /** The address whose load failed last: where the error page's "Open in browser" leads. */
  get failedAddress(): string | undefined {
    return this.failed;
  }

  rememberFailure(address: string): void {
    this.failed = address;
  }

  attachController(controller: WebViewController): void {
    this.attached = controller;
  }

  onProgress(percent: number): void {
    if (percent === 100) this.finishLoading();
    else this.emit('WebsiteLoading');
  }

  finishLoading(): void {
    this.pullToRefresh.endRefreshing();
    this.emit('WebsiteLoaded');
  }

  reload(): void {
    this.attached?.reload();
  }

  /** The page's history moved or grew: whether back has a page to go to (see `walkBack`). */
  historyChanged(address: string | undefined, pagesBehind: number): void {
    this.historyBehind.emit(pagesBehind >= -backSteps(address));
  }

  override close(): void {
    this.pullToRefresh.close();
    this.historyBehind.close();
    super.close();
  }
}

/** The packaged page shown when a page cannot be loaded. */
export const ERROR_PAGE_PATH = 'assets/sys_corvane_error_page.html';
const ERROR_PAGE_NAME = 'sys_corvane_error_page';

/** Whether an address is the error page's (an absent one is not). */
export const isErrorPage = (address: string | undefined) =>
  address?.includes(ERROR_PAGE_NAME) ?? false;

/** How far back goes: past the failed page too, from the error page. */
const backSteps = (address: string | undefined) => (isErrorPage(address) ? -2 : -1);

/**
 * The back button on a website screen walks back through the page history first: past both the
 * error page and the page that failed, when the error page shows. Without a controller, or
 * with nowhere to go back to, it leaves the screen.
 */
export async function walkBack(
  controller: WebViewController | undefined,
  leave: () => void,
): Promise<void> {
  if (controller === undefined) {
    leave();
    return;
  }
  const steps = backSteps(await controller.currentAddress());
  if (await controller.canMove(steps)) controller.move(steps);
  else leave();
}
