import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOOLBAR_HEIGHT } from './appBarRules';

const EDGE_WIDTH = 20;
/** A drag this far, or this fast (logical pixels a millisecond), from the edge opens the drawer. */
const OPEN_DISTANCE = 56;
const OPEN_VELOCITY = 0.5;
/** A drag that went further up or down than this is no opening of the drawer. */
const VERTICAL_SLACK = 24;

/**
 * The drawer's browser build has no swipe of its own: a strip along the start edge, below the
 * app bar so its buttons stay tappable, opens the drawer when dragged toward the page. It follows
 * the pointer itself (finger, pen or mouse), so the first page needs no gesture library.
 */
export function DrawerEdgeSwipe({ onOpen }: { readonly onOpen: () => void }) {
  const strip = useRef<View>(null);
  useEffect(() => {
    const element = strip.current as unknown as HTMLElement | null;
    if (element === null) return;
    // The browser's own scrolling and swiping stay away from the strip.
    element.style.touchAction = 'none';
    const onDown = (down: PointerEvent) => {
      element.setPointerCapture(down.pointerId);
      const onUp = (up: PointerEvent) => {
        element.removeEventListener('pointerup', onUp);
        element.removeEventListener('pointercancel', onCancel);
        const dx = up.clientX - down.clientX;
        const dy = up.clientY - down.clientY;
        const speed = dx / Math.max(1, up.timeStamp - down.timeStamp);
        if (Math.abs(dy) <= VERTICAL_SLACK && (dx > OPEN_DISTANCE || speed > OPEN_VELOCITY)) {
          onOpen();
        }
      };
      const onCancel = () => {
        element.removeEventListener('pointerup', onUp);
        element.removeEventListener('pointercancel', onCancel);
      };
      element.addEventListener('pointerup', onUp);
      element.addEventListener('pointercancel', onCancel);
    };
    element.addEventListener('pointerdown', onDown);
    return () => element.removeEventListener('pointerdown', onDown);
  }, [onOpen]);
  return <View ref={strip} testID="drawer-edge" style={styles.edge} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', start: 0, top: TOOLBAR_HEIGHT, bottom: 0, width: EDGE_WIDTH },
});
