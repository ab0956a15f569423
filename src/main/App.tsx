import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../lib/ErrorBoundary';
import type { Size } from '../lib/geometry';
import { useHolderState, type StateHolder } from '../lib/stateHolder';
import { RuntimeProvider } from '../runtime/context';
import type { AppDefinition } from '../runtime/definition';
import {
  AppRoot,
  type ActivityScreens,
  type AppRootProps,
  type ExtraPage,
} from '../runtime/navigation';
import {
  fontsToLoad,
  GestureRoot,
  resolveTheme,
  ThemeProvider,
  useFocusRing,
} from '../runtime/shell';
import type { Runtime } from './createRuntime';
import { useFirstPageFaces } from './firstPageFaces';
import { activityScreens, extraPages } from './screens';

export interface AppProps {
  readonly runtime: Runtime;
  /**
   * The definition the pages show: the runtime's, unless the studio's preview was handed a later
   * one (the process-wide services keep the one they started with).
   */
  readonly definition?: AppDefinition;
  /** How the root opens its pages: with the ones the studio's preview showed, off the address. */
  readonly opening?: Pick<AppRootProps, 'initialState' | 'followsAddress'>;
  /** Turns true once start-up lets the root be shown. */
  readonly rootShown: StateHolder<boolean>;
  /** Told once the first page, or the page telling that the app cannot start, is on screen. */
  readonly onFirstPage: () => void;
  readonly screens?: ActivityScreens;
  readonly extraPages?: readonly ExtraPage[];
  /**
   * Draws the first page in one pass for a window of this size, with no insets and its fonts
   * taken as in: the web export's render of it, whose page declares those fonts itself.
   */
  readonly drawnAtOnce?: Size;
}

/**
 * Shows nothing (the launch screen stays) until start-up shows the root. A definition that
 * cannot be drawn (a theme naming an unknown font, say) is reported, and a page says so.
 */
export function App({
  runtime,
  definition = runtime.definition,
  opening,
  rootShown,
  onFirstPage,
  screens = activityScreens,
  extraPages: pages = extraPages,
  drawnAtOnce,
}: AppProps) {
  const shown = useHolderState(rootShown);
  if (!shown) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={drawnAtOnce && metricsOf(drawnAtOnce)}>
        <ErrorBoundary
          onError={(error) => {
            runtime.reportError(error);
            onFirstPage();
          }}
          fallback={<StartupFailure appName={definition.appName} />}
        >
          <ThemedRoot
            runtime={runtime}
            definition={definition}
            opening={opening}
            screens={screens}
            extraPages={pages}
            onFirstPage={onFirstPage}
            drawnAtOnce={drawnAtOnce !== undefined}
          />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root in the app theme, once the fonts the definition draws with are in. */
function ThemedRoot({
  runtime,
  definition,
  opening,
  screens,
  extraPages,
  onFirstPage,
  drawnAtOnce,
}: {
  readonly runtime: Runtime;
  readonly definition: AppDefinition;
  readonly opening: AppProps['opening'];
  readonly screens: ActivityScreens;
  readonly extraPages: readonly ExtraPage[];
  readonly onFirstPage: () => void;
  readonly drawnAtOnce: boolean;
}) {
  const { services } = runtime;
  const appTheme = useMemo(() => resolveTheme(definition.theme), [definition]);
  useFocusRing(appTheme.scheme);
  const fonts = useMemo(() => fontsToLoad(definition), [definition]);
  const facesReady = useFirstPageFaces(fonts, runtime.reportError);
  // The first page is built in a render that gives way to the browser every few milliseconds,
  // rather than in one long task: the launch screen shows it meanwhile.
  const pageShown = useDeferredValue(drawnAtOnce || facesReady, drawnAtOnce);
  if (!pageShown) return null;
  return (
    <RuntimeProvider services={services}>
      <ThemeProvider theme={appTheme}>
        <AppRoot
          definition={definition}
          screens={screens}
          extraPages={extraPages}
          navigatorKey={runtime.navigatorKey}
          observeNavigation={(navigator) => runtime.crashReporter.observeNavigation(navigator)}
          reportError={runtime.reportError}
          onReady={onFirstPage}
          {...opening}
        />
      </ThemeProvider>
    </RuntimeProvider>
  );
}

const metricsOf = (window: Size) => ({
  frame: { x: 0, y: 0, ...window },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

function StartupFailure({ appName }: { readonly appName: string }) {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>{appName} cannot start</Text>
      <Text style={styles.failureText}>
        Something went wrong while opening the app. Please try again later.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  failureTitle: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  failureText: { fontSize: 16, color: '#000000' },
});
