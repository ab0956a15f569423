/*
 * Draws a centred card with a title, and below it a message and a button only where the caller
 * gives them. It holds no state: the caller learns of a press through `onTryAgain` and is the one
 * to take the panel away.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { TextButton } from './controls';
import { textStyleOf, useResolvedTheme } from './theme';

export interface ErrorPanelProps {
  readonly title: string;
  /**
   * Only undefined drops this line; an empty string would still draw an empty text.
   */
  readonly message?: string;
  /** The one text button "Try again"; a panel without it has no buttons. */
  readonly onTryAgain?: () => void;
}

/** A failure told the way an alert dialog tells it, but inline in the page. */
export function ErrorPanel({ title, message, onTryAgain }: ErrorPanelProps) {
  const theme = useResolvedTheme();
  return (
    <View style={styles.inset}>
      <View
        accessibilityRole="alert"
        style={[styles.panel, { backgroundColor: colourToCss(theme.background) }]}
      >
        <Text style={[textStyleOf(theme.textTheme.headline6), styles.title]}>{title}</Text>
        {message === undefined ? null : (
          <Text style={textStyleOf(theme.textTheme.subtitle1)}>{message}</Text>
        )}
        {onTryAgain === undefined ? null : (
          <View style={styles.actions}>
            <TextButton label="Try again" colour={theme.scheme.primary} onPress={onTryAgain} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The negative margins of `actions` take back part of the panel's padding of 24: the button's box
 * ends 24 - 16 = 8 from the panel's end and bottom edges.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  panel: {
    paddingLeft: 24,
    paddingTop: 20,
    paddingRight: 24,
    paddingBottom: 24,
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 16,
    marginEnd: -16,
    marginBottom: -16,
  },
});
