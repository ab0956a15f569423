import type { ReactNode } from 'react';

/** Where the indicator comes to rest below the top edge while it refreshes. */
export const INDICATOR_DISPLACEMENT = 40;

export interface PullToRefreshProps {
  /** True while the refresh runs: the indicator turns at its place. */
  readonly refreshing: boolean;
  /** The user pulled the content down at its top edge far enough and let go. */
  readonly onRefresh: () => void;
  /** The content that scrolls, or a frame whose page does. */
  readonly children: ReactNode;
}
