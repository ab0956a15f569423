/*
 * Draws the app bar for the item at the index held in `shown`, subscribing to it so that the title
 * follows each page change.
 */
import { useHolderState, type Watchable } from '../../lib/stateHolder';
import type { GalleryItem } from '../../runtime/definition';
import { AppBar } from '../../runtime/shell';

/**
 * One array for all renders, so `AppBar` gets the same `actions` reference each time.
 */
const noActions: readonly never[] = [];

/** The viewer's bar, titled by the picture shown. */
export function ShownTitleBar({
  items,
  shown,
  leading,
  onBack,
}: {
  readonly items: readonly GalleryItem[];
  readonly shown: Watchable<number>;
  readonly leading: 'back' | 'none';
  readonly onBack: () => void;
}) {
  const item = items[useHolderState(shown)];
  if (item === undefined) return null;
  return <AppBar title={item.title} leading={leading} onBack={onBack} actions={noActions} />;
}
