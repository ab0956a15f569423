/*
 * Root component of the app. It waits for two independent signals, the start-up flag and the
 * fonts, and then nests the navigation root inside the error boundary and the gesture, safe-area,
 * runtime and theme layers. Screens depend on that nesting, since useRuntime throws outside its
 * provider.
 */
import { useFonts } from 'expo-font';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { useHolderState, type StateHolder } from '../../lib/stateHolder';
import { AppRoot, type ActivityScreens, type PageStack } from '../navigation';
import { RuntimeProvider, type Runtime } from '../runtime';
import { extraPages } from './activityScreens';
import { fontsToLoad, resolveTheme, ThemeProvider } from '../shell';

export interface AppProps {
  readonly runtime: Runtime;
  readonly screens: ActivityScreens;
  /** Turns true once start-up lets the root be shown. */
  readonly rootShown: StateHolder<boolean>;
}

/** Shows nothing (the launch screen stays) until start-up shows the root and its fonts are in. */
export function App({ runtime, screens, rootShown }: AppProps) {
  const { definition } = runtime;
  const shown = useHolderState(rootShown);
  // Memoised on the definition, so a re-render hands the theme provider the same object.
  const appTheme = useMemo(() => resolveTheme(definition.theme), [definition]);
  const fonts = useMemo(() => fontsToLoad(definition), [definition]);
  const [fontsLoaded, fontError] = useFonts(fonts);
  // Without its fonts the app still shows, in the system's faces.
  useEffect(() => {
    // Reporting from an effect keeps it out of rendering: an error is reported when it appears,
    // not again on each re-render.
    if (fontError !== null) runtime.reportError(fontError);
  }, [fontError, runtime]);
  // A font error counts as finished: shown with fonts still loading gives null, shown with a
  // failed load goes on. The hooks stand above this return because React needs the same hooks in
  // the same order on every render.
  if (!shown || !(fontsLoaded || fontError !== null)) return null;
  // Push set-up needs a page stack, so this work is a callback for AppRoot and not part of the
  // start-up steps.
  const onCreate = (pageStack: PageStack) => {
    runtime.rating.init(definition.ratePrompt);
    runtime.push.setUp(pageStack, definition.activities);
  };
  return (
    <ErrorBoundary onError={runtime.reportError}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <RuntimeProvider runtime={runtime}>
            <ThemeProvider theme={appTheme}>
              <AppRoot
                definition={definition}
                screens={screens}
                extraPages={extraPages}
                onCreate={onCreate}
                observeNavigation={(navigator) =>
                  runtime.crashReporter.observeNavigation(navigator)
                }
                reportError={runtime.reportError}
                onReady={() => runtime.platform.launchScreen.release()}
              />
            </ThemeProvider>
          </RuntimeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
