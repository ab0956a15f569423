/*
 * Shows an activity's title and the label of its kind inside the common frame, followed by links
 * to other activities. A press hands the chosen definition and the current page stack to the
 * runtime's navigation service, which does the opening.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colourToCss } from '../../lib/colour';
import type { ActivityDefinition, ActivityKind } from '../definition';
import { useAppDefinition, usePageStack } from '../navigation';
import { useRuntime } from '../runtime';
import { ActivityFrame } from './ActivityFrame';

/**
 * The Record type asks for a label for every ActivityKind, so a kind added without one here fails
 * to compile.
 */
export const kindLabels: Readonly<Record<ActivityKind, string>> = {
  photoGallery: 'Photo gallery',
  website: 'Website',
  dashboard: 'Dashboard',
  about: 'About',
};

/**
 * A page that names its activity and kind and opens the app's other activities, for kinds whose
 * own screen is not part of the app yet.
 */
export function PlainActivityPage({ definition }: { readonly definition: ActivityDefinition }) {
  const app = useAppDefinition();
  const { navigation } = useRuntime();
  const pageStack = usePageStack();
  // Comparing routes leaves out this page's own entry and any other entry with the same route.
  // When nothing is left, the page shows just its title and kind.
  const others = app.activities.filter((entry) => entry.definition.route !== definition.route);
  const { scheme } = definition.theme ?? app.theme;

  return (
    <ActivityFrame definition={definition}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{definition.title}</Text>
        <Text style={styles.kind}>{kindLabels[definition.kind]}</Text>
        {others.map(({ definition: other }, index) => (
          <Pressable
            key={index}
            accessibilityRole="link"
            onPress={() => navigation.openActivity(pageStack, other)}
            style={[styles.link, { backgroundColor: colourToCss(scheme.surface) }]}
          >
            <Text style={{ color: colourToCss(scheme.onSurface) }}>{other.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  title: { fontSize: 24 },
  kind: { fontSize: 14, opacity: 0.7, marginBottom: 8 },
  link: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 4 },
});
