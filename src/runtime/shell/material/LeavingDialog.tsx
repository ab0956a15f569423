import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

/**
 * The library's dialog, which while it fades out no longer takes a touch: in the browser its box
 * would, over the page it uncovers, and swallow the swipe or tap a person makes right after it.
 */
export function LeavingDialog({ visible, style, ...rest }: ComponentProps<typeof Dialog>) {
  return <Dialog {...rest} visible={visible} style={[style, !visible && styles.leaving]} />;
}

const styles = StyleSheet.create({
  leaving: { pointerEvents: 'none' },
});
