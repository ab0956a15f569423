import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../../lib/ErrorBoundary';
import { useHolderState, type StateHolder } from '../../lib/stateHolder';
import { AppRoot, type ActivityScreens, type PageStack } from '../navigation';
import { RuntimeProvider, type Runtime } from '../runtime';

export interface AppProps {
  readonly runtime: Runtime;
  readonly screens: ActivityScreens;
  /** Turns true once start-up lets the root be shown. */
  readonly rootShown: StateHolder<boolean>;
}

/** Shows nothing (the launch screen stays) until start-up shows the root. */
export function App({ runtime, screens, rootShown }: AppProps) {
  const shown = useHolderState(rootShown);
  if (!shown) return null;
  const { definition } = runtime;
  const onCreate = (pageStack: PageStack) => {
    runtime.rating.init(definition.ratePrompt);
    runtime.push.setUp(pageStack, definition.activities);
  };
  return (
    <ErrorBoundary onError={runtime.reportError}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <RuntimeProvider runtime={runtime}>
            <AppRoot
              definition={definition}
              screens={screens}
              onCreate={onCreate}
              observeNavigation={(navigator) => runtime.crashReporter.observeNavigation(navigator)}
              reportError={runtime.reportError}
              onReady={() => runtime.platform.launchScreen.release()}
            />
          </RuntimeProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
