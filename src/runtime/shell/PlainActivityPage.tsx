/*
 * Shows a plain page for an activity: its title, the label of its kind, and a link to each
 * activity with another route. The kind picks the frame around one shared body, and a pressed link
 * goes through the runtime's navigation with the current page stack.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import type { ActivityDefinition, ActivityKind } from '../definition';
import { useAppDefinition, usePageStack } from '../navigation';
import { useRuntime } from '../context';
import { ActivityFrame, DashboardFrame, FrameAppBar, FrameSearchBody } from './ActivityFrame';
import { textStyleOf, useResolvedTheme } from './theme';

/**
 * Typed over every ActivityKind, so a kind added to the union fails to compile until it has a
 * label here.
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
  // The dashboard's frame is given the app bar and the search body as children here, while the
  // other kinds pass only the body to their frame.
  if (definition.kind === 'dashboard') {
    return (
      <DashboardFrame definition={definition}>
        <View style={styles.fill}>
          <FrameAppBar />
          <FrameSearchBody>
            <PlainBody definition={definition} />
          </FrameSearchBody>
        </View>
      </DashboardFrame>
    );
  }
  return (
    <ActivityFrame definition={definition}>
      <PlainBody definition={definition} />
    </ActivityFrame>
  );
}

function PlainBody({ definition }: { readonly definition: ActivityDefinition }) {
  const app = useAppDefinition();
  const { navigation } = useRuntime();
  const pageStack = usePageStack();
  const theme = useResolvedTheme();
  // Compared by route, not by object, so the page never links to its own route even if the
  // definition is another copy. An app with no other route simply shows no links.
  const others = app.activities.filter((entry) => entry.definition.route !== definition.route);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={textStyleOf(theme.textTheme.headline5)}>{definition.title}</Text>
      <Text style={[textStyleOf(theme.textTheme.caption), styles.kind]}>
        {kindLabels[definition.kind]}
      </Text>
      {others.map(({ definition: other }, index) => (
        <Pressable
          key={index}
          accessibilityRole="link"
          onPress={() => navigation.openActivity(pageStack, other)}
          style={[styles.link, { backgroundColor: colourToCss(theme.surface) }]}
        >
          <Text style={textStyleOf(theme.textTheme.bodyText1)}>{other.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 8 },
  kind: { marginBottom: 8 },
  link: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 4 },
});
