import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TOOLBAR_HEIGHT } from './appBarRules';

const EDGE_WIDTH = 20;
/** A drag this far, or this fast, from the edge opens the drawer. */
const OPEN_DISTANCE = 56;
const OPEN_VELOCITY = 500;

/**
 * The drawer's browser build has no swipe of its own: a strip along the start edge, below the
 * app bar so its buttons stay tappable, opens the drawer when dragged toward the page.
 */
export function DrawerEdgeSwipe({ onOpen }: { readonly onOpen: () => void }) {
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX(8)
        .failOffsetY([-24, 24])
        .onEnd(({ translationX, velocityX }) => {
          if (translationX > OPEN_DISTANCE || velocityX > OPEN_VELOCITY) onOpen();
        }),
    [onOpen],
  );
  return (
    <GestureDetector gesture={pan}>
      <View testID="drawer-edge" style={styles.edge} />
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', start: 0, top: TOOLBAR_HEIGHT, bottom: 0, width: EDGE_WIDTH },
});
