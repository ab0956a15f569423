import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { colourToCss, readableOn } from '../../lib/colour';
import { SwipeDownToDismiss, textStyleOf, useResolvedTheme } from '../../runtime/shell';

/** How long every snack bar of the wallpaper flow stays. */
export const WALLPAPER_SNACK_MS = 4000;

export interface WallpaperSnack {
  readonly message: string;
  /** Errors show on the theme's error colour, the rest on its primary colour. */
  readonly tone: 'error' | 'done';
}

/** One snack bar of the flow: 4 seconds, or until it is swiped down. */
export function WallpaperSnackbar({
  snack,
  onDismiss,
}: {
  readonly snack: WallpaperSnack;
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
    <SwipeDownToDismiss onDismiss={onDismiss} testID="wallpaper-snackbar">
      <Snackbar
        visible
        onDismiss={onDismiss}
        duration={WALLPAPER_SNACK_MS}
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
