import {
  StackActions,
  useNavigation,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageStack } from './navigationService';

/** The root's page stack, which exists only once the root has shown its first page. */
export interface RootPageStack extends PageStack {
  /** Runs `run` once the page stack can be used: at once when it already can. */
  whenReady(run: () => void): void;
}

/** The page stack reached through the root's navigator key, for code without a screen. */
export function rootPageStack(
  key: NavigationContainerRefWithCurrent<ParamListBase>,
): RootPageStack {
  return {
    push: (route, params) => key.dispatch(StackActions.push(route, params)),
    pop: () => key.dispatch(StackActions.pop()),
    whenReady(run) {
      if (key.isReady()) {
        run();
        return;
      }
      const stop = key.addListener('ready', () => {
        stop();
        run();
      });
    },
  };
}

/** The page stack of the screen that calls it. */
export function usePageStack(): PageStack & { readonly canGoBack: boolean } {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return useMemo(
    () => ({
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      pop: () => navigation.dispatch(StackActions.pop()),
      canGoBack,
    }),
    [navigation, canGoBack],
  );
}
