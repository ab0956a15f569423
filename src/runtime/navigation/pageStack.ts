import {
  StackActions,
  useNavigation,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { PageStack } from './navigationService';

/** The page stack reached through the root's navigator key, for code without a screen. */
export function rootPageStack(key: NavigationContainerRefWithCurrent<ParamListBase>): PageStack {
  return {
    push: (route, params) => key.dispatch(StackActions.push(route, params)),
    pop: () => key.dispatch(StackActions.pop()),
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
