import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { useHolderState } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import { decideNavigation, type LinkDispatch } from '../../engagement/links';
import type { WebViewProps } from '../../platform/types';
import { useRuntime } from '../../runtime/context';
import type { AppBarAction, WebsiteDefinition } from '../../runtime/definition';
import { useAppDefinition, usePageStack } from '../../runtime/navigation';
import {
  ActivityFrame,
  MaterialIconCodes,
  MessagePage,
  PullToRefresh,
  useFrameControls,
  useReadableWidth,
} from '../../runtime/shell';
import { errorPageFile } from './errorPage';
import {
  copyWebsiteDefinition,
  openPackagedPage,
  packagedPageDefinition,
} from './openPackagedPage';
import {
  ERROR_PAGE_PATH,
  isErrorPage,
  walkBack,
  WebsiteStateHolder,
  type PullToRefreshController,
} from './websiteState';

const webAddress = /^https?:\/\//i;

/**
 * The address "Open in browser" hands to the system: the page's own when it is a web page,
 * else the activity's. A screen on a packaged page has none.
 */
function outsideAddressOf(definition: WebsiteDefinition, page: string | undefined) {
  if (!webAddress.test(definition.url)) return undefined;
  return page !== undefined && webAddress.test(page) ? page : definition.url;
}

/** What the packaged error page's buttons send. */
export const ERROR_PAGE_MESSAGES = { retry: 'retry', openInBrowser: 'open-in-browser' } as const;

/** The refresh control of the app bar: a spinner while the page loads, the button otherwise. */
export function refreshAction(holder: WebsiteStateHolder): AppBarAction {
  return {
    key: 'website-refresh',
    icon: MaterialIconCodes.refresh,
    label: 'Refresh',
    onPress: () => holder.reload(),
    busy: holder.loading,
  };
}

/**
 * A website activity: its address in a web view inside the activity frame, the refresh control
 * first among the app bar's actions. Back walks the page's history before it leaves the screen.
 */
export function WebsiteScreen({ definition }: { readonly definition: WebsiteDefinition }) {
  const holder = useOwned(() => new WebsiteStateHolder());
  const { webView, launchExternally } = useRuntime();

  const actions = useMemo(() => {
    const openInBrowser = async () => {
      const current = await holder.controller?.currentAddress();
      const address = isErrorPage(current) ? holder.failedAddress : current;
      const outside = outsideAddressOf(definition, address);
      if (outside !== undefined) launchExternally(outside);
    };
    // Where a page can fail unseen (a frame that refuses its site), the address can go outside.
    const offerOutside = !webView.reportsEveryFailure && webAddress.test(definition.url);
    return [
      refreshAction(holder),
      ...definition.appBarActions,
      ...(offerOutside
        ? [
            {
              key: 'website-open-in-browser',
              icon: MaterialIconCodes.openInNew,
              label: 'Open in browser',
              placement: 'menu' as const,
              onPress: () => void openInBrowser(),
            },
          ]
        : []),
    ];
  }, [holder, definition, webView.reportsEveryFailure, launchExternally]);
  const shown = useMemo(
    () => copyWebsiteDefinition(definition, { appBarActions: actions }),
    [definition, actions],
  );

  return (
    <ActivityFrame definition={shown}>
      <WebsiteBody definition={definition} holder={holder} />
    </ActivityFrame>
  );
}

/** The web view of the screen; it builds once, whatever the load state does. */
const WebsiteBody = memo(function WebsiteBody({
  definition,
  holder,
}: {
  readonly definition: WebsiteDefinition;
  readonly holder: WebsiteStateHolder;
}) {
  const runtime = useRuntime();
  const app = useAppDefinition();
  const pageStack = usePageStack();
  const { WebView } = runtime.webView;

  // Read at each call, so the view's callbacks never hold a stale page stack.
  const latest = useRef({ runtime, app, pageStack });
  useLayoutEffect(() => {
    latest.current = { runtime, app, pageStack };
  });

  const props = useMemo((): Omit<WebViewProps, 'title' | 'initialAddress'> => {
    const dispatch = (): LinkDispatch => {
      const { runtime: services, app: definitionNow, pageStack: stack } = latest.current;
      return {
        activities: definitionNow.activities,
        openActivity: (target) => services.navigation.openActivity(stack, target),
        openPackagedPage: (route, tail, owner) =>
          openPackagedPage(
            {
              pageStack: stack,
              assets: services.assets,
              readPackagedText: services.readPackagedText,
            },
            route,
            tail,
            owner,
          ),
        launchExternally: services.launchExternally,
        log: services.log,
        reportError: services.reportError,
      };
    };
    const onPageMessage = async (message: string, page: string) => {
      const controller = holder.controller;
      // Only the error page's own buttons are heard.
      if (controller === undefined || page !== ERROR_PAGE_PATH) return;
      if (message === ERROR_PAGE_MESSAGES.retry) {
        if (await controller.canMove(-1)) controller.move(-1);
        else controller.reload();
      } else if (message === ERROR_PAGE_MESSAGES.openInBrowser) {
        const outside = outsideAddressOf(definition, holder.failedAddress);
        if (outside !== undefined) latest.current.runtime.launchExternally(outside);
      }
    };
    return {
      packagedFile: (path) =>
        path === ERROR_PAGE_PATH ? errorPageFile : latest.current.runtime.assets.file(path),
      decideNavigation: (address) => decideNavigation(dispatch(), address),
      onCreated: (controller) => holder.attachController(controller),
      onProgress: (percent) => holder.onProgress(percent),
      onLoadFinished: () => holder.finishLoading(),
      onHistoryChange: (address, behind) => holder.historyChanged(address, behind),
      onLoadError: (address) => {
        // The error page itself missing must not load it again and again.
        if (!isErrorPage(address)) {
          holder.rememberFailure(address);
          holder.controller?.loadPackagedFile(ERROR_PAGE_PATH);
        }
        holder.finishLoading();
      },
      onOpenWindow: (address) => latest.current.runtime.launchExternally(address),
      onPageMessage: (message, page) =>
        void onPageMessage(message, page).catch(latest.current.runtime.reportError),
      refreshing: holder.pullToRefresh.refreshing,
      onRefresh: () => holder.pullToRefresh.refresh(),
    };
  }, [holder, definition]);

  return (
    <>
      <BackThroughHistory holder={holder} />
      <ReadableWidth>
        <PagePull controller={holder.pullToRefresh}>
          <WebView {...props} title={definition.title} initialAddress={definition.url} />
        </PagePull>
      </ReadableWidth>
    </>
  );
});

const FILL = { flex: 1 } as const;

/** The page at a readable width on a large screen; as wide as the window on a phone. */
function ReadableWidth({ children }: { readonly children: ReactNode }) {
  const readable = useReadableWidth();
  return readable === undefined ? children : <View style={[FILL, readable]}>{children}</View>;
}

/**
 * The pull-to-refresh around the web view where the view draws none (a browser's frame); only
 * this part follows the indicator's state, the view is not built again for it.
 */
function PagePull({
  controller,
  children,
}: {
  readonly controller: PullToRefreshController;
  readonly children: ReactNode;
}) {
  return (
    <PullToRefresh
      refreshing={useHolderState(controller.refreshing)}
      onRefresh={() => controller.refresh()}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * Back (the device's, the browser's or the bar's arrow) walks the page's history while it has
 * a page to go back to; an open drawer or search takes it first, and otherwise the screen goes.
 */
function BackThroughHistory({ holder }: { readonly holder: WebsiteStateHolder }) {
  const navigation = useNavigation();
  const { reportError } = useRuntime();
  const { overlayOpen } = useFrameControls();
  const behind = useHolderState(holder.historyBehind);
  usePreventRemove(!overlayOpen && behind, ({ data }) => {
    walkBack(holder.controller, () => navigation.dispatch(data.action)).catch(reportError);
  });
  return null;
}

/** A website screen on a packaged page of a website activity, opened from an in-app link. */
export function PackagedWebsitePage() {
  const { params } = useRoute();
  const app = useAppDefinition();
  const { assets } = useRuntime();
  const definition = useMemo(
    () => packagedPageDefinition(app, assets, params),
    [app, assets, params],
  );
  if (definition === undefined) {
    return (
      <MessagePage
        title="Page not found"
        message="This address names no page of the app's websites."
      />
    );
  }
  return <WebsiteScreen definition={definition} />;
}
