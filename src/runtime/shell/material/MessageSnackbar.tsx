import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { colourToCss, readableOn } from '../../../lib/colour';
import type { SnackMessage } from '../snackMessage';
import { SwipeDownToDismiss } from '../SwipeDownToDismiss';
import { textStyleOf, useResolvedTheme } from '../theme';

/** How long a snack bar that tells what happened stays. */
export const MESSAGE_SNACK_MS = 4000;

/** A snack bar that tells what happened: 4 seconds, or until it is swiped down. */
export function MessageSnackbar({
  snack,
  onDismiss,
}: {
  readonly snack: SnackMessage;
  readonly onDismiss: () => void;
}) {
  const theme = useResolvedTheme();
  const background = snack.tone === 'error' ? theme.scheme.error : theme.scheme.primary;
  // The scheme's own text colour for the tone, where it reads well on it.
  const foreground = readableOn(
    background,
    snack.tone === 'error' ? theme.scheme.onError : theme.scheme.onPrimary,
  );
  return (
    <SwipeDownToDismiss onDismiss={onDismiss} testID="message-snackbar">
      <Snackbar
        visible
        onDismiss={onDismiss}
        duration={MESSAGE_SNACK_MS}
        wrapperStyle={styles.wrapper}
        style={{ backgroundColor: colourToCss(background) }}
      >
        <Text style={[textStyleOf(theme.textTheme.subtitle1), { color: colourToCss(foreground) }]}>
          {snack.message}
        </Text>
      </Snackbar>
    </SwipeDownToDismiss>
  );
}

const styles = StyleSheet.create({
  // In the flow of its area, so the swipe has the snack bar's own size to catch.
  wrapper: { position: 'relative' },
});
