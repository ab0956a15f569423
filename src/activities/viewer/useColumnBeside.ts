import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useHolderState, type Watchable } from '../../lib/stateHolder';
import { useRuntime } from '../../runtime/context';
import type { GalleryItem } from '../../runtime/definition';
import { useLargeScreen } from '../../runtime/shell';
import { containedSize, sizeOfModule } from './zoom';

/** Space between the picture and the column beside it, and the column and the window's edge. */
const GAP = 16;
/** The widest the column comes: "SET AS WALLPAPER" with its icon. */
const COLUMN_WIDTH = 230;

/**
 * Where the control column stands on a large screen: just after the right edge of the picture
 * shown (whole, at the stage's height), where the stage has room for it there. Undefined on a
 * phone, and where the picture leaves no room: the column then keeps to the stage's end.
 */
export function useColumnBeside(
  items: readonly GalleryItem[],
  shown: Watchable<number>,
): {
  /** Whether the viewer is laid out for a large screen. */
  readonly large: boolean;
  readonly left: number | undefined;
  readonly onStageLayout: (event: LayoutChangeEvent) => void;
} {
  const { assets } = useRuntime();
  const { large } = useLargeScreen();
  const [stage, setStage] = useState({ width: 0, height: 0 });
  const onStageLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setStage({ width: layout.width, height: layout.height }),
    [],
  );
  const item = items[useHolderState(shown)];
  const picture = sizeOfModule(item === undefined ? undefined : assets.file(item.image));
  if (!large || picture === undefined || stage.width === 0) {
    return { large, left: undefined, onStageLayout };
  }
  const { width } = containedSize(picture, stage);
  const left = (stage.width + width) / 2 + GAP;
  return {
    large,
    left: left + COLUMN_WIDTH + GAP <= stage.width ? left : undefined,
    onStageLayout,
  };
}
