/*
 * Turns a search state into what the page shows: a failure message, a note that nothing matched,
 * or a scrolling list of titles. A press on a title opens that activity through the navigation
 * service, on the current page stack.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { SearchState } from '../../engagement/search';
import { usePageStack } from '../navigation';
import { useRuntime } from '../runtime';
import { textStyleOf, useResolvedTheme } from './theme';

/** The activities the page's search found; a row opens its activity. */
export function SearchResults({ state }: { readonly state: SearchState }) {
  const theme = useResolvedTheme();
  const { navigation } = useRuntime();
  const pageStack = usePageStack();
  const body = textStyleOf(theme.textTheme.bodyText2);
  if (state.kind === 'failed') return <Text style={[body, styles.note]}>{state.message}</Text>;
  // States other than a failure or results draw nothing. This check also narrows the type, so the
  // query and the results can be read below.
  if (state.kind !== 'results') return null;
  if (state.results.length === 0) {
    return <Text style={[body, styles.note]}>No results for “{state.query}”.</Text>;
  }
  return (
    <ScrollView>
      {state.results.map((activity, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => navigation.openActivity(pageStack, activity)}
          style={styles.row}
        >
          <Text style={textStyleOf(theme.textTheme.subtitle1)}>{activity.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  note: { padding: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
