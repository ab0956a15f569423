import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { usePageStack } from '../navigation';
import { AppBar } from './AppBar';
import { textStyleOf, useResolvedTheme } from './theme';

const noActions: readonly never[] = [];

/** A page of no activity: the app bar titled `title`, with its back arrow, over `children`. */
export function BarePage({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const theme = useResolvedTheme();
  const pageStack = usePageStack();
  return (
    <View style={[styles.page, { backgroundColor: colourToCss(theme.background) }]}>
      <AppBar
        title={title}
        leading={pageStack.canGoBack ? 'back' : 'none'}
        onBack={pageStack.pop}
        actions={noActions}
      />
      {children}
    </View>
  );
}

/**
 * A page that only tells something, such as an address that names nothing: the app bar with
 * its back arrow over the message.
 */
export function MessagePage({
  title,
  message,
}: {
  readonly title: string;
  readonly message: string;
}) {
  const theme = useResolvedTheme();
  return (
    <BarePage title={title}>
      <View style={styles.body}>
        <Text style={[textStyleOf(theme.textTheme.bodyText1), styles.message]}>{message}</Text>
      </View>
    </BarePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 32 },
  message: { textAlign: 'center' },
});
