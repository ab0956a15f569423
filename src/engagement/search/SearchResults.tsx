import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import { useHolderState, type StateHolder } from '../../lib/stateHolder';
import {
  useRuntime,
  type ResultsRequest,
  type SearchResult,
  type SearchState,
} from '../../runtime/context';
import type { ActivityKind } from '../../runtime/definition';
import { usePageStack } from '../../runtime/navigation';
import {
  decorativeImage,
  DefinitionIcon,
  keyDownOnWeb,
  textStyleOf,
  useResolvedTheme,
  withOpacity,
  type ResolvedTheme,
} from '../../runtime/shell';

const PREVIEW_SIZE = 40;
/** Rows built at first: a phone's screen of them, whatever the number of results. */
const FIRST_ROWS = 12;
/** Screens of rows kept built around the ones in view, in all (the default is 21). */
const WINDOW_SCREENS = 5;
const MIN_ROW_HEIGHT = 64;
/** The row's two lines of text at the system's text size 1, and the space around them. */
const ROW_TEXT_HEIGHT = 40;
const ROW_PADDING = 16;

/**
 * Every row is as tall as the others, so the list knows where any row lies without building
 * the rows before it: taller when the system's text is larger.
 */
const rowHeightFor = (fontScale: number) =>
  Math.max(MIN_ROW_HEIGHT, Math.ceil(ROW_TEXT_HEIGHT * fontScale) + ROW_PADDING);

/** What a result row says an activity is. */
const kindLabels: Readonly<Record<ActivityKind, string>> = {
  photoGallery: 'Photo gallery',
  website: 'Website',
  dashboard: 'Dashboard',
  about: 'About',
};

type KeyEvent = { preventDefault(): void };

/** The row the arrow keys, Home and End move to from row `from` of `count`. */
function rowAfterKey(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return Math.min(from + 1, count - 1);
    case 'ArrowUp':
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * What the page's search found, best first: activities with their icons, pictures with their
 * previews. A row opens its activity, or its picture in the viewer. In the browser the arrow
 * keys, Home and End move between the rows, and Enter opens one; from the search field, Enter
 * opens the first result and ArrowDown or Tab goes to it (`requests`). While the page's body
 * shows again the last results stay, so they fade out with the rest of the view.
 */
export function SearchResults({
  state,
  requests,
}: {
  readonly state: SearchState;
  readonly requests: StateHolder<ResultsRequest | undefined>;
}) {
  const theme = useResolvedTheme();
  const { navigation, openPicture } = useRuntime();
  const pageStack = usePageStack();
  const list = useRef<FlatList<SearchResult>>(null);
  const rowHeight = rowHeightFor(useWindowDimensions().fontScale);
  const rowLook = useMemo(() => rowLookOf(theme, rowHeight), [theme, rowHeight]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const rows = useRef<(View | null)[]>([]);
  // A row the keys moved to that was not built yet: it takes the focus once it is.
  const pendingFocus = useRef<number | undefined>(undefined);
  const [shown, setShown] = useState(state);
  if (state.kind !== 'idle' && state !== shown) setShown(state);
  const count = shown.kind === 'results' ? shown.results.length : 0;
  // A row asked for in the list of an earlier answer is not owed in this one.
  useEffect(() => {
    pendingFocus.current = undefined;
  }, [shown]);
  // The key handler stays the same function, so the rows need not be built again for it.
  const countRef = useRef(count);
  useEffect(() => {
    countRef.current = count;
  }, [count]);

  const open = useCallback(
    (result: SearchResult) => {
      if (result.kind === 'activity') {
        navigation.openActivity(pageStack, result.activity);
        return;
      }
      openPicture(pageStack, result.gallery, result.index);
    },
    [navigation, openPicture, pageStack],
  );
  const focusRow = useCallback((to: number, towardStart: boolean) => {
    const row = rows.current[to];
    if (row) {
      row.focus();
      return;
    }
    // Only the rows around the ones in view are built: Home or End scrolls to the far row first.
    pendingFocus.current = to;
    list.current?.scrollToIndex({ index: to, viewPosition: towardStart ? 0 : 1, animated: false });
  }, []);
  const moveFocus = useCallback(
    (from: number, key: string, event: KeyEvent) => {
      const to = rowAfterKey(key, from, countRef.current);
      if (to === undefined) return;
      event.preventDefault();
      focusRow(to, to < from);
    },
    [focusRow],
  );
  // A request of the field's keys is taken up once its query's results show, and once only.
  const request = useHolderState(requests);
  const handled = useRef<ResultsRequest | undefined>(undefined);
  useEffect(() => {
    if (request === undefined || request === handled.current) return;
    if (shown.kind !== 'results' || shown.query !== request.query) return;
    handled.current = request;
    const first = shown.results[0];
    if (first === undefined) return;
    if (request.kind === 'openFirst') open(first);
    else focusRow(0, true);
  }, [request, shown, open, focusRow]);
  const register = useCallback((index: number, row: View | null) => {
    rows.current[index] = row;
    if (row !== null && pendingFocus.current === index) {
      pendingFocus.current = undefined;
      row.focus();
    }
  }, []);

  const body = textStyleOf(theme.textTheme.bodyText2);
  if (shown.kind === 'failed') {
    return (
      <Text accessibilityLiveRegion="polite" style={[body, styles.note]}>
        {shown.message}
      </Text>
    );
  }
  if (shown.kind !== 'results') return null;
  if (count === 0) {
    return (
      <Text accessibilityLiveRegion="polite" style={[body, styles.note]}>
        No results for “{shown.query}”.
      </Text>
    );
  }
  return (
    <View style={styles.fill}>
      <Text
        accessibilityLiveRegion="polite"
        style={[textStyleOf(theme.textTheme.caption), styles.count]}
      >
        {count === 1 ? '1 result' : `${count} results`}
      </Text>
      {/*
       * A fresh list for each answer builds a screen of rows at once, and those around the view
       * after the answer shows, whatever the number of results: one list kept across answers
       * would build again every row it had built for the last one.
       */}
      <FlatList
        key={shown.query}
        ref={list}
        data={shown.results}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        getItemLayout={getItemLayout}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item, index }) => (
          <ResultRow
            result={item}
            index={index}
            look={rowLook}
            register={register}
            onOpen={open}
            onKey={moveFocus}
          />
        )}
      />
    </View>
  );
}

/** The styles of every row, made once for a theme and a row height. */
function rowLookOf(theme: ResolvedTheme, height: number) {
  return StyleSheet.create({
    row: { height },
    pressed: { backgroundColor: colourToCss(withOpacity(theme.scheme.onBackground, 0.12)) },
    preview: { backgroundColor: colourToCss(theme.surface) },
    title: textStyleOf(theme.textTheme.subtitle1),
    detail: {
      ...textStyleOf(theme.textTheme.bodyText2),
      color: colourToCss(withOpacity(theme.scheme.onBackground, 0.6)),
    },
  });
}

type RowLook = ReturnType<typeof rowLookOf>;

interface ResultRowProps {
  readonly result: SearchResult;
  readonly index: number;
  readonly look: RowLook;
  readonly register: (index: number, row: View | null) => void;
  readonly onOpen: (result: SearchResult) => void;
  readonly onKey: (from: number, key: string, event: KeyEvent) => void;
}

/** One result; a row whose result stays from one query to the next is not built again. */
const ResultRow = memo(function ResultRow({
  result,
  index,
  look,
  register,
  onOpen,
  onKey,
}: ResultRowProps) {
  const theme = useResolvedTheme();
  const { assets } = useRuntime();
  const { title, detail } = describe(result);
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
    const picture = assets.thumbnail(result.item.image);
    leading = (
      <Image
        source={picture}
        contentFit="cover"
        {...decorativeImage}
        style={[styles.preview, look.preview]}
      />
    );
  }
  return (
    <Pressable
      ref={(row) => register(index, row)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${detail}`}
      onPress={() => onOpen(result)}
      style={({ pressed }) => [styles.row, look.row, pressed && look.pressed]}
      testID="search-result"
      {...keyDownOnWeb((key, event) => onKey(index, key, event))}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={look.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={look.detail}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
});

/** The row's title and what it is: an activity's kind, or the gallery a picture is in. */
function describe(result: SearchResult): { readonly title: string; readonly detail: string } {
  if (result.kind === 'activity') {
    return { title: result.activity.title, detail: kindLabels[result.activity.kind] };
  }
  return {
    title: result.item.title,
    detail: `Picture in ${result.gallery.title}`,
  };
}

function keyOf(result: SearchResult): string {
  return result.kind === 'activity'
    ? `activity:${result.activity.route}`
    : `picture:${result.gallery.route}:${result.index}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { padding: 16 },
  count: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { width: PREVIEW_SIZE, alignItems: 'center', marginEnd: 16 },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: 4 },
  texts: { flex: 1 },
});
