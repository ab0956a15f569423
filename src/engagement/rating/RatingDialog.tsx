import { useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { colourToCss, readableOn } from '../../lib/colour';
import {
  MaterialButton,
  textStyleOf,
  useEscapeLayer,
  useReducedMotion,
  useResolvedTheme,
} from '../../runtime/shell';

export const RATING_DIALOG_TITLE = 'Rate app';
const ACTIONS_PADDING = 8;
const ACTION_GAP = 8;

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
  // The primary colour where it reads well on the dialog, else black or white.
  const buttonColour = colourToCss(readableOn(theme.scheme.background, theme.scheme.primary));
  const reduceMotion = useReducedMotion();
  // The modal closes itself on Escape; the pages under it must not hear the key as well.
  useEscapeLayer(visible);
  const buttons = [
    { label: 'RATE', onPress: onRate },
    { label: 'MAYBE LATER', onPress: onLater },
    { label: 'NO THANKS', onPress: onNoThanks },
  ];
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onLater}
      aria-label={RATING_DIALOG_TITLE}
    >
      <View style={styles.backdrop}>
        {/* Not a control: the dialog's own buttons take the focus, screen readers dismiss it their way. */}
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onStartShouldSetResponder={() => true}
          onResponderRelease={onLater}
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
          <DialogActions>
            {buttons.map(({ label, onPress }) => (
              <MaterialButton
                key={label}
                mode="text"
                compact
                uppercase={false}
                textColor={buttonColour}
                onPress={onPress}
                style={styles.button}
                contentStyle={styles.buttonContent}
              >
                {label}
              </MaterialButton>
            ))}
          </DialogActions>
        </View>
      </View>
    </Modal>
  );
}

/** The buttons side by side at the end, or one above the other when a row cannot hold them. */
function DialogActions({ children }: { readonly children: readonly ReactNode[] }) {
  const [stacked, setStacked] = useState(false);
  const widths = useRef<number[]>([]);
  const room = useRef(0);
  const measure = () => {
    const needed = widths.current.reduce((sum, width) => sum + width, 0);
    const gaps = ACTION_GAP * (children.length - 1);
    if (widths.current.length === children.length && room.current > 0) {
      setStacked(needed + gaps > room.current);
    }
  };
  return (
    <View
      style={[styles.actions, stacked && styles.stackedActions]}
      onLayout={(event) => {
        room.current = event.nativeEvent.layout.width - 2 * ACTIONS_PADDING;
        measure();
      }}
    >
      {children.map((child, index) => (
        <View
          key={index}
          onLayout={(event) => {
            widths.current[index] = event.nativeEvent.layout.width;
            measure();
          }}
        >
          {child}
        </View>
      ))}
    </View>
  );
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
    justifyContent: 'flex-end',
    padding: ACTIONS_PADDING,
    gap: ACTION_GAP,
  },
  stackedActions: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { minWidth: 64 },
  buttonContent: { minHeight: 48 },
});
