import type { ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colourToCss } from '../../lib/colour';
import { useHolderState } from '../../lib/stateHolder';
import { textStyleOf, useResolvedTheme } from '../../runtime/shell';
import type { RatingService } from './ratingService';

export const RATING_DIALOG_TITLE = 'Rate app';

export interface RatingDialogProps {
  readonly visible: boolean;
  readonly message: string;
  readonly onRate: () => void;
  readonly onLater: () => void;
  readonly onNoThanks: () => void;
}

/**
 * The rating prompt: a title, the message and three buttons shown as written. A tap outside the
 * dialog, the system back action or Escape in the browser dismisses it, which counts as later.
 */
export function RatingDialog({ visible, message, onRate, onLater, onNoThanks }: RatingDialogProps) {
  const theme = useResolvedTheme();
  const buttonColour = colourToCss(theme.scheme.primary);
  const buttons = [
    { label: 'RATE', onPress: onRate },
    { label: 'MAYBE LATER', onPress: onLater },
    { label: 'NO THANKS', onPress: onNoThanks },
  ];
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onLater}
      aria-label={RATING_DIALOG_TITLE}
    >
      <View style={styles.backdrop}>
        <Pressable
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onPress={onLater}
          style={StyleSheet.absoluteFill}
          testID="rating-dialog-outside"
        />
        <View
          style={[styles.dialog, { backgroundColor: colourToCss(theme.scheme.background) }]}
          accessibilityViewIsModal
        >
          <Text
            accessibilityRole="header"
            style={[textStyleOf(theme.textTheme.headline6), styles.title]}
          >
            {RATING_DIALOG_TITLE}
          </Text>
          <Text style={[textStyleOf(theme.textTheme.subtitle1), styles.message]}>{message}</Text>
          <View style={styles.actions}>
            {buttons.map(({ label, onPress }) => (
              <Button
                key={label}
                mode="text"
                uppercase={false}
                textColor={buttonColour}
                onPress={onPress}
                style={styles.button}
                contentStyle={styles.buttonContent}
              >
                {label}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog host a page lays over itself: it shows the service's dialog while it is open. */
export function createRatingDialogHost(service: RatingService): ComponentType {
  return function RatingDialogHost() {
    const state = useHolderState(service.dialog);
    return (
      <RatingDialog
        visible={state.open}
        message={state.open ? state.message : ''}
        onRate={() => service.rate()}
        onLater={() => service.later()}
        onNoThanks={() => service.noThanks()}
      />
    );
  };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    borderRadius: 4,
    elevation: 24,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  message: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
    gap: 8,
  },
  button: { minWidth: 64 },
  buttonContent: { minHeight: 48 },
});
