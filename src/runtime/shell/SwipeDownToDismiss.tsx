import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

/** A drag starts once it has gone this far down; it dismisses once it has gone this far. */
const START_DISTANCE = 12;
const DISMISS_DISTANCE = 24;

/**
 * An area at the foot of the page, as large as the snack bar in it, that a downward swipe
 * dismisses. Taps inside it still reach its buttons: only a drag downward is taken.
 */
export function SwipeDownToDismiss({
  onDismiss,
  testID,
  children,
}: {
  readonly onDismiss: () => void;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        // A touch on the snack bar itself is ours from its start; its buttons claim their own.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, { dy }) => dy > START_DISTANCE,
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > DISMISS_DISTANCE) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <View testID={testID} style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
