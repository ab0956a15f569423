import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useRuntime, type SearchResult, type SearchState } from '../../runtime/context';
import { usePageStack } from '../../runtime/navigation';
import { textStyleOf, useResolvedTheme } from '../../runtime/shell';

/** What the page's search found; a row opens its activity. */
export function SearchResults({ state }: { readonly state: SearchState }) {
  const theme = useResolvedTheme();
  const { navigation } = useRuntime();
  const pageStack = usePageStack();
  const body = textStyleOf(theme.textTheme.bodyText2);
  if (state.kind === 'failed') return <Text style={[body, styles.note]}>{state.message}</Text>;
  if (state.kind !== 'results') return null;
  if (state.results.length === 0) {
    return <Text style={[body, styles.note]}>No results for “{state.query}”.</Text>;
  }
  const open = (result: SearchResult) => {
    if (result.kind === 'activity') navigation.openActivity(pageStack, result.activity);
  };
  return (
    <ScrollView>
      {state.results.map((result, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() => open(result)}
          style={styles.row}
        >
          <Text style={textStyleOf(theme.textTheme.subtitle1)}>{titleOf(result)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function titleOf(result: SearchResult): string {
  return result.kind === 'activity'
    ? result.activity.title
    : (result.gallery.contents.items[result.index]?.title ?? '');
}

const styles = StyleSheet.create({
  note: { padding: 16 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
