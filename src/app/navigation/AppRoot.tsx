import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type LinkingOptions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { ErrorBoundary } from '../../lib/ErrorBoundary';
import type { ActivityKind, AppDefinition, DefinitionOfKind } from '../definition';
import { DefinitionContext, useAppDefinition } from './definitionContext';
import type { PageStack } from './navigationService';
import { rootPageStack } from './pageStack';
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
}

export interface AppRootProps {
  readonly definition: AppDefinition;
  readonly screens: ActivityScreens;
  readonly extraPages?: readonly ExtraPage[];
  /** Runs once, when the root is first created, with the root's page stack. */
  readonly onCreate: (pageStack: PageStack) => void;
  /** Receives the navigator once, for the crash reporter's breadcrumbs. */
  readonly observeNavigation: (navigator: unknown) => void;
  /** The app-wide handler of uncaught errors. */
  readonly reportError: (error: unknown) => void;
  /** Told when the first page is on screen. */
  readonly onReady?: () => void;
}

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

interface RootContextValue {
  readonly routeTable: RouteTable;
  readonly screens: ActivityScreens;
  readonly reportError: (error: unknown) => void;
}

const noExtraPages: readonly ExtraPage[] = [];

const RootContext = createContext<RootContextValue | undefined>(undefined);

const Stack = createNativeStackNavigator();

/** The root of the running app: the definition for every screen, and the page stack. */
export function AppRoot({
  definition,
  screens,
  extraPages = noExtraPages,
  onCreate,
  observeNavigation,
  reportError,
  onReady,
}: AppRootProps) {
  const [navigatorKey] = useState(() => {
    const key = createNavigationContainerRef<ParamListBase>();
    onCreate(rootPageStack(key));
    return key;
  });
  const routeTable = useMemo(() => buildRouteTable(definition), [definition]);
  const linking = useMemo(
    () => webLinking(definition, routeTable, extraPages),
    [definition, routeTable, extraPages],
  );
  const rootContext = useMemo(
    () => ({ routeTable, screens, reportError }),
    [routeTable, screens, reportError],
  );

  return (
    <DefinitionContext.Provider value={definition}>
      <RootContext.Provider value={rootContext}>
        <NavigationContainer
          ref={navigatorKey}
          linking={linking}
          documentTitle={{ formatter: () => definition.appName }}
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
            {extraPages.map(({ route, component }) => (
              <Stack.Screen
                key={route}
                name={route}
                component={withBoundary(component, reportError)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RootContext.Provider>
    </DefinitionContext.Provider>
  );
}

/** No page is made up for a route the table lacks: the push fails and the stack stays. */
function refuseUnknownRoute(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  if ((action.type === 'PUSH' || action.type === 'NAVIGATE') && typeof payload?.name === 'string') {
    throw new RouteNotFoundError(`No page is registered for the route "${payload.name}".`);
  }
}

/** In the browser the address bar and the back button follow the page stack. */
function webLinking(
  definition: AppDefinition,
  routeTable: RouteTable,
  extraPages: readonly ExtraPage[],
): LinkingOptions<ParamListBase> {
  return {
    enabled: Platform.OS === 'web',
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
  };
}

const boundPages = new WeakMap<ComponentType, ComponentType>();

/** The page inside its own error boundary, made once per page component. */
function withBoundary(Page: ComponentType, reportError: (error: unknown) => void): ComponentType {
  let bound = boundPages.get(Page);
  if (bound === undefined) {
    bound = function BoundPage() {
      return (
        <ErrorBoundary onError={reportError}>
          <Page />
        </ErrorBoundary>
      );
    };
    boundPages.set(Page, bound);
  }
  return bound;
}

/** Builds the page of the activity registered under the page's route. */
function ActivityPage() {
  const route = useRoute();
  const definition = useAppDefinition();
  const root = useContext(RootContext);
  if (root === undefined) throw new Error('An activity page is built outside the app root.');
  const registered = root.routeTable.get(route.name);
  if (registered === undefined) throw new RouteNotFoundError(`No page for "${route.name}".`);
  const entry = entryToBuild(definition, registered);
  const Screen = root.screens[entry.kind] as ComponentType<{
    readonly definition: typeof entry.definition;
  }>;
  return (
    <ErrorBoundary onError={root.reportError}>
      <Screen definition={entry.definition} />
    </ErrorBoundary>
  );
}
