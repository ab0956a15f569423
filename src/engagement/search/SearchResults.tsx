import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from '../../activities/viewer';
import { useRuntime, type SearchResult, type SearchState } from '../../runtime/context';
import { usePageStack } from '../../runtime/navigation';
import {
  DefinitionIcon,
  keyDownOnWeb,
  kindLabels,
  textStyleOf,
  useResolvedTheme,
  withOpacity,
} from '../../runtime/shell';

const PREVIEW_SIZE = 40;

/**
 * What the page's search found, best first: activities with their icons, pictures with their
 * previews. A row opens its activity, or its picture in the viewer. In the browser the arrow keys
 * move between the rows, and Enter opens one.
 */
export function SearchResults({ state }: { readonly state: SearchState }) {
  const theme = useResolvedTheme();
  const { navigation } = useRuntime();
  const pageStack = usePageStack();
  const rows = useRef<(View | null)[]>([]);
  const body = textStyleOf(theme.textTheme.bodyText2);
  if (state.kind === 'failed') {
    return (
      <Text accessibilityLiveRegion="polite" style={[body, styles.note]}>
        {state.message}
      </Text>
    );
  }
  if (state.kind !== 'results') return null;
  if (state.results.length === 0) {
    return (
      <Text accessibilityLiveRegion="polite" style={[body, styles.note]}>
        No results for “{state.query}”.
      </Text>
    );
  }
  const open = (result: SearchResult) => {
    if (result.kind === 'activity') {
      navigation.openActivity(pageStack, result.activity);
      return;
    }
    const { gallery, index } = result;
    navigation.navigate(gallery, () => {
      const params: PhotoViewerParams = { gallery: gallery.route, index };
      pageStack.push(PHOTO_VIEWER_ROUTE, params);
    });
  };
  const moveFocus = (from: number, key: string, event: { preventDefault(): void }) => {
    const last = state.results.length - 1;
    const to =
      key === 'ArrowDown'
        ? Math.min(from + 1, last)
        : key === 'ArrowUp'
          ? Math.max(from - 1, 0)
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : undefined;
    if (to === undefined) return;
    event.preventDefault();
    rows.current[to]?.focus();
  };
  const count = state.results.length;
  return (
    <FlatList
      data={state.results}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListHeaderComponent={
        <Text
          accessibilityLiveRegion="polite"
          style={[textStyleOf(theme.textTheme.caption), styles.count]}
        >
          {count === 1 ? '1 result' : `${count} results`}
        </Text>
      }
      renderItem={({ item, index }) => (
        <ResultRow
          result={item}
          ref={(row) => {
            rows.current[index] = row;
          }}
          onPress={() => open(item)}
          onKey={(key, event) => moveFocus(index, key, event)}
        />
      )}
    />
  );
}

function ResultRow({
  result,
  ref,
  onPress,
  onKey,
}: {
  readonly result: SearchResult;
  readonly ref: (row: View | null) => void;
  readonly onPress: () => void;
  readonly onKey: (key: string, event: { preventDefault(): void }) => void;
}) {
  const theme = useResolvedTheme();
  const { assets } = useRuntime();
  const { title, detail } = describe(result);
  const secondary = {
    ...textStyleOf(theme.textTheme.bodyText2),
    color: colourToCss(withOpacity(theme.scheme.onBackground, 0.6)),
  };
  let leading;
  if (result.kind === 'activity') {
    leading = (
      <DefinitionIcon
        codePoint={result.activity.icon}
        size={theme.iconTheme.size}
        color={theme.iconTheme.color}
        opacity={theme.iconTheme.opacity}
      />
    );
  } else {
    const item = result.gallery.contents.items[result.index];
    const picture =
      item === undefined ? undefined : (assets.preview(item.image) ?? assets.file(item.image));
    leading = (
      <Image
        source={picture}
        contentFit="cover"
        accessible={false}
        style={[styles.preview, { backgroundColor: colourToCss(theme.surface) }]}
      />
    );
  }
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: colourToCss(withOpacity(theme.scheme.onBackground, 0.12)) },
      ]}
      testID="search-result"
      {...keyDownOnWeb(onKey)}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyleOf(theme.textTheme.subtitle1)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={secondary}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

/** The row's title and what it is: an activity's kind, or the gallery a picture is in. */
function describe(result: SearchResult): { readonly title: string; readonly detail: string } {
  if (result.kind === 'activity') {
    return { title: result.activity.title, detail: kindLabels[result.activity.kind] };
  }
  return {
    title: result.gallery.contents.items[result.index]?.title ?? '',
    detail: `Picture in ${result.gallery.title}`,
  };
}

function keyOf(result: SearchResult): string {
  return result.kind === 'activity'
    ? `activity:${result.activity.route}`
    : `picture:${result.gallery.route}:${result.index}`;
}

const styles = StyleSheet.create({
  note: { padding: 16 },
  count: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { width: PREVIEW_SIZE, alignItems: 'center', marginEnd: 16 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: 4 },
  texts: { flex: 1 },
});
