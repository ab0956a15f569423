import type { ComponentType } from 'react';

import type { Watchable } from '../../lib/stateHolder';
import type { PackagedFile } from '../assetBundle/types';

/** What a web view does with a navigation its page starts: load it, or leave it to the app. */
export type NavigationAnswer = 'allow' | 'cancel';

/** The handle of one web view, for the history, reloading and packaged pages. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Loads a packaged page, by its asset path, as a new entry of the history. */
  loadPackagedFile(path: string): void;
  /** The address of the page shown, if there is one yet. */
  currentAddress(): Promise<string | undefined>;
  /** Whether the history can move by `steps` (negative: back). */
  canMove(steps: number): Promise<boolean>;
  /** Moves the history by `steps` (negative: back). */
  move(steps: number): void;
}

export interface WebViewProps {
  /** The first page: an absolute web address, or the asset path of a packaged page. */
  readonly initialAddress: string;
  /** The packaged file at an asset path, if the app has one there. */
  readonly packagedFile: (path: string) => PackagedFile | undefined;
  /** Names the page's frame for assistive technology. */
  readonly title: string;
  /**
   * Asked before every navigation a page starts (a link, a form, a script); the view follows the
   * answer. The answer is known at once: phones' web views ask while they wait.
   */
  readonly decideNavigation: (address: string | undefined) => NavigationAnswer;
  /** Once, when the view exists, with its controller. */
  readonly onCreated: (controller: WebViewController) => void;
  /** How far the page has loaded, 0 to 100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadFinished: (address: string) => void;
  readonly onLoadError: (address: string, code: number, message: string) => void;
  /** The history moved or grew: the page it is on, and how many pages lie behind that one. */
  readonly onHistoryChange: (address: string | undefined, pagesBehind: number) => void;
  /**
   * A page asked for a web page in a new window (a link with a target, `window.open`), and
   * `decideNavigation` let it through: the app opens it outside the view. Whatever else a page
   * asks to open in a window, the view has decided and handled, or dropped.
   */
  readonly onOpenWindow: (address: string) => void;
  /**
   * A text that a packaged page of the app sends (its buttons), with that page's asset path.
   * Only a page the view loaded from the app's files is heard, and only while it is shown.
   */
  readonly onPageMessage: (message: string, page: string) => void;
  /** True while the pull-to-refresh indicator shows. */
  readonly refreshing: Watchable<boolean>;
  /** The user pulled the page down to refresh it. */
  readonly onRefresh: () => void;
}

export interface WebViewAdapter {
  readonly WebView: ComponentType<WebViewProps>;
  /**
   * False where a page that fails or refuses to show can go unnoticed (a framed page in the
   * browser): the app then offers to open the address outside.
   */
  readonly reportsEveryFailure: boolean;
}
