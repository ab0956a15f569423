import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { INDICATOR_DISPLACEMENT, type PullToRefreshProps } from './pullToRefreshTypes';
import { useResolvedTheme } from './theme';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/**
 * On phones the scrolling view (a list, the system's web view) draws the pull itself, with the
 * refresh control that `usePhoneRefreshControl` gives it: nothing is added around it.
 */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}

/** The system's refresh control, for a list to draw its pull-to-refresh with. */
export function usePhoneRefreshControl(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> | undefined {
  const theme = useResolvedTheme();
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={INDICATOR_DISPLACEMENT}
      colors={[colourToCss(theme.scheme.secondary)]}
    />
  );
}
