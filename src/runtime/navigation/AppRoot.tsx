import {
  getStateFromPath,
  NavigationContainer,
  useRoute,
  type InitialState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, Suspense, useContext, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../lib/ErrorBoundary';
import type { ActivityKind, AppDefinition, DefinitionOfKind } from '../definition';
import { DefinitionContext, useAppDefinition } from './definitionContext';
import { buildRouteTable, entryToBuild, type RouteTable } from './routeTable';

/** The screen that shows each kind of activity. */
export type ActivityScreens = {
  readonly [K in ActivityKind]: ComponentType<{ readonly definition: DefinitionOfKind<K> }>;
};

/** A page that is not an activity (the photo viewer, say), under its own route and address. */
export interface ExtraPage {
  readonly route: string;
  /** The page's address in the browser, without the leading slash. */
  readonly path: string;
  readonly component: ComponentType;
  /**
   * The route of the page that lies below this one when it is opened from its address (the
   * gallery below one of its pictures), so that back leads where it would have led in the app.
   */
  readonly routeBelow?: (params: Readonly<Record<string, unknown>>) => string | undefined;
  /**
   * The page below stays drawn under this one, which shows at once and is see-through wherever
   * it draws nothing (a picture can then fly between the two).
   */
  readonly drawnOverPageBelow?: boolean;
}

/** The root's handle of its page stack, for code that has no screen (push notifications). */
export type NavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

export interface AppRootProps {
  readonly definition: AppDefinition;
  readonly screens: ActivityScreens;
  readonly extraPages?: readonly ExtraPage[];
  readonly navigatorKey: NavigatorKey;
  /** Receives the navigator once, for the crash reporter's breadcrumbs. */
  readonly observeNavigation: (navigator: unknown) => void;
  /** The app-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
  /** Told when the first page is on screen. */
  readonly onReady?: () => void;
  /** The pages to open with in place of the initial route (the studio's preview keeps its own). */
  readonly initialState?: InitialState;
  /**
   * Whether the browser's address and history follow the page stack: in a tab they do; in the
   * studio's preview frame the pages are the frame's own and the tab's history stays the studio's.
   */
  readonly followsAddress?: boolean;
}

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

interface RootContextValue {
  readonly routeTable: RouteTable;
  readonly screens: ActivityScreens;
  readonly extraPages: ReadonlyMap<string, ExtraPage>;
  readonly reportError: (error: unknown) => void;
}

const noExtraPages: readonly ExtraPage[] = [];

const RootContext = createContext<RootContextValue | undefined>(undefined);

function useRoot(): RootContextValue {
  const root = useContext(RootContext);
  if (root === undefined) throw new Error('A page is built outside the app root.');
  return root;
}

const Stack = createNativeStackNavigator();

const drawnOverOptions = { presentation: 'transparentModal', animation: 'none' } as const;

/** The root of the running app: the definition for every screen, and the page stack. */
export function AppRoot({
  definition,
  screens,
  extraPages = noExtraPages,
  navigatorKey,
  observeNavigation,
  reportError,
  onReady,
  initialState,
  followsAddress = true,
}: AppRootProps) {
  const routeTable = useMemo(() => buildRouteTable(definition), [definition]);
  const linking = useMemo(
    () => webLinking(definition, routeTable, extraPages, followsAddress),
    [definition, routeTable, extraPages, followsAddress],
  );
  const rootContext = useMemo(
    () => ({
      routeTable,
      screens,
      extraPages: new Map(extraPages.map((page) => [page.route, page])),
      reportError,
    }),
    [routeTable, screens, extraPages, reportError],
  );

  return (
    <DefinitionContext.Provider value={definition}>
      <RootContext.Provider value={rootContext}>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          initialState={initialState}
          documentTitle={{
            formatter: (options, route) =>
              documentTitle(
                definition.appName,
                route && pageTitle(rootContext, route, options?.title),
              ),
          }}
          onReady={() => {
            observeNavigation(navigatorKey);
            onReady?.();
          }}
          onUnhandledAction={refuseUnknownRoute}
        >
          <Stack.Navigator
            initialRouteName={definition.initialRoute}
            screenOptions={{ headerShown: false }}
          >
            {[...routeTable.keys()].map((route) => (
              <Stack.Screen key={route} name={route} component={ActivityPage} />
            ))}
            {extraPages.map(({ route, drawnOverPageBelow }) => (
              <Stack.Screen
                key={route}
                name={route}
                component={ExtraPageView}
                options={drawnOverPageBelow ? drawnOverOptions : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootContext.Provider>
    </DefinitionContext.Provider>
  );
}

/**
 * The browser tab's title: the page's title before the app's name ("Trending 01 – Wistera"), so
 * that tabs and history entries tell pages apart; the app's name alone for a page named so.
 */
export function documentTitle(appName: string, title: string | undefined): string {
  if (title === undefined || title === '' || title.toLowerCase() === appName.toLowerCase()) {
    return appName;
  }
  return `${title} – ${appName}`;
}

/**
 * The title of the page shown for `route`: the one the page set in its options (`ownTitle`: the
 * viewer names the picture shown, once its pictures are in), else its activity's, or for an
 * extra page that of the activity it lies above (`routeBelow`).
 */
function pageTitle(
  root: RootContextValue,
  route: { readonly name: string; readonly params?: object },
  ownTitle: string | undefined,
): string | undefined {
  if (ownTitle !== undefined) return ownTitle;
  const activityTitle = (name: string | undefined) =>
    name === undefined ? undefined : root.routeTable.get(name)?.definition.title;
  const page = root.extraPages.get(route.name);
  if (page === undefined) return activityTitle(route.name);
  const params = (route.params ?? {}) as Readonly<Record<string, unknown>>;
  return activityTitle(page.routeBelow?.(params));
}

/** No page is made up for a route the table lacks: the push fails and the stack stays. */
function refuseUnknownRoute(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  if ((action.type === 'PUSH' || action.type === 'NAVIGATE') && typeof payload?.name === 'string') {
    throw new RouteNotFoundError(`No page is registered for the route "${payload.name}".`);
  }
}

/**
 * In the browser the address bar and the back button follow the page stack. An address opens
 * its page above the initial route, and an extra page above the page it belongs to.
 */
function webLinking(
  definition: AppDefinition,
  routeTable: RouteTable,
  extraPages: readonly ExtraPage[],
  followsAddress: boolean,
): LinkingOptions<ParamListBase> {
  const routeBelow = new Map(extraPages.map((page) => [page.route, page.routeBelow]));
  return {
    enabled: Platform.OS === 'web' && followsAddress,
    prefixes: [],
    config: {
      initialRouteName: definition.initialRoute,
      screens: Object.fromEntries([
        ...[...routeTable.keys()].map((route) => [
          route,
          encodeURIComponent(route.replace(/^\//, '')),
        ]),
        ...extraPages.map(({ route, path }) => [route, path]),
      ]),
    },
    getStateFromPath(path, options) {
      const state = getStateFromPath(path, options);
      const routes = state?.routes;
      const top = routes?.at(-1);
      if (state === undefined || routes === undefined || top === undefined) return state;
      const params = (top.params ?? {}) as Readonly<Record<string, unknown>>;
      const below = routeBelow.get(top.name)?.(params);
      if (below === undefined || !routeTable.has(below) || routes.at(-2)?.name === below) {
        return state;
      }
      return { ...state, routes: [...routes.slice(0, -1), { name: below }, top] };
    },
  };
}

/** Builds the page of the activity registered under the page's route. */
function ActivityPage() {
  const route = useRoute();
  const definition = useAppDefinition();
  const root = useRoot();
  const registered = root.routeTable.get(route.name);
  if (registered === undefined) throw new RouteNotFoundError(`No page for "${route.name}".`);
  const entry = entryToBuild(definition, registered);
  const Screen = root.screens[entry.kind] as ComponentType<{
    readonly definition: typeof entry.definition;
  }>;
  return (
    <ErrorBoundary onError={root.reportError}>
      <Suspense fallback={<PageLoading />}>
        <Screen definition={entry.definition} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Builds the extra page registered under the page's route, inside its own boundary. */
function ExtraPageView() {
  const route = useRoute();
  const root = useRoot();
  const page = root.extraPages.get(route.name);
  if (page === undefined) throw new RouteNotFoundError(`No page for "${route.name}".`);
  const Page = page.component;
  return (
    <ErrorBoundary onError={root.reportError}>
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    </ErrorBoundary>
  );
}

/** What a page shows while its code is still on the way (a screen loaded on demand). */
function PageLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
