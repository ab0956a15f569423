/*
 * Draws an activity page's background and an app bar with its title, and puts the children in the
 * space below. Colours come from the activity's theme or the app's, and the back arrow depends on
 * both the definition and the page stack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import type { ActivityDefinition } from '../definition';
import { useAppDefinition, usePageStack } from '../navigation';

/**
 * A minimum, not a fixed height, so the bar can grow when the top inset and its content need more
 * room.
 */
const TOOLBAR_HEIGHT = 56;

/** The frame around every activity page: the page background and an app bar over the body. */
export function ActivityFrame({
  definition,
  children,
}: {
  readonly definition: ActivityDefinition;
  readonly children: ReactNode;
}) {
  const app = useAppDefinition();
  // An activity's own theme replaces the app's as a whole; colours of the two are not mixed.
  const { scheme } = definition.theme ?? app.theme;
  const pageStack = usePageStack();
  // The top inset becomes padding of the bar, so the primary colour reaches the screen's upper
  // edge while the title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  const showBack = showsBackArrow(definition.leadingControl, pageStack.canGoBack);
  const onPrimary = colourToCss(scheme.onPrimary);

  return (
    <View style={[styles.page, { backgroundColor: colourToCss(scheme.background) }]}>
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: colourToCss(scheme.primary) },
        ]}
      >
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={pageStack.pop}
            style={styles.leading}
          >
            <MaterialIcons name="arrow-back" size={24} color={onPrimary} />
          </Pressable>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: onPrimary }]}
        >
          {definition.title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** "none" and "drawer" show no back arrow; any other text behaves like "backButton". */
export function showsBackArrow(leadingControl: string, pageBelow: boolean): boolean {
  // With a page below, "backButton" gives true and "drawer" gives false; without one the answer is
  // false whatever the text.
  return leadingControl !== 'none' && leadingControl !== 'drawer' && pageBelow;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOOLBAR_HEIGHT,
    paddingHorizontal: 4,
    elevation: 4,
  },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginLeft: 12 },
  body: { flex: 1 },
});
