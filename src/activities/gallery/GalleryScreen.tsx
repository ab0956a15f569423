import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import {
  ActivityFrame,
  ErrorPanel,
  MaterialParts,
  MaterialSnackbar,
  Spinner,
  SwipeDownToDismiss,
  useResolvedTheme,
} from '../../runtime/shell';
import { useHolderState } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import { GalleryCubit } from './galleryCubit';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryState } from './galleryState';

const RESTORED_SNACK_MS = 20_000;

const knownStates = new Set<string>([
  'GalleryInitial',
  'GalleryLoading',
  'GalleryLoaded',
  'GalleryRefreshing',
  'GalleryError',
  'GalleryNetworkError',
  'GalleryConnectionRestored',
] satisfies GalleryState['type'][]);

type Contents = PhotoGalleryDefinition['contents'];

const contentKeys = new WeakMap<Contents, number>();
let nextContentKey = 0;

/** One key per contents value, so other contents get a fresh state holder. */
function contentsKey(contents: Contents): number {
  let key = contentKeys.get(contents);
  if (key === undefined) {
    key = nextContentKey++;
    contentKeys.set(contents, key);
  }
  return key;
}

/**
 * A photo gallery activity: its pictures as a grid inside the activity frame. It builds again
 * (and so loads again) when its definition or the window's size changes, not whenever the page
 * stack around it changes.
 */
export const GalleryScreen = memo(function GalleryScreen({
  definition,
}: {
  readonly definition: PhotoGalleryDefinition;
}) {
  useWindowDimensions();
  return (
    <ActivityFrame definition={definition}>
      <MaterialParts>
        <GalleryContent key={contentsKey(definition.contents)} definition={definition} />
      </MaterialParts>
    </ActivityFrame>
  );
});

function GalleryContent({ definition }: { readonly definition: PhotoGalleryDefinition }) {
  const { contentSource, connectivity, log } = useRuntime();
  const [source] = useState(() => contentSource(definition.contents));
  const cubit = useOwned(() => new GalleryCubit(source, { connectivity, log }));
  // Every build loads the gallery; the state view below re-renders on its own.
  useEffect(() => {
    void cubit.load();
  });
  // A source whose pictures change while shown (the favourites) is fetched again quietly.
  useEffect(() => source.subscribe?.(() => void cubit.update()), [source, cubit]);
  return <GalleryStateView cubit={cubit} definition={definition} />;
}

/** The screen's view of its state holder: what each state shows, and the one-shot reactions. */
export function GalleryStateView({
  cubit,
  definition,
}: {
  readonly cubit: GalleryCubit;
  readonly definition: PhotoGalleryDefinition;
}) {
  const { log } = useRuntime();
  const state = useHolderState(cubit);
  const listRef = useRef<FlashListRef<GalleryItem>>(null);
  const [restored, setRestored] = useState(false);
  const dismissRestored = useCallback(() => setRestored(false), []);

  // One-shot reactions run on each new state, not on re-render.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.type === 'GalleryRefreshing')
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        if (next.type === 'GalleryConnectionRestored') setRestored(true);
        if (!knownStates.has(next.type)) log.debug('Error, unknown GalleryCubit state.');
      }),
    [cubit, log],
  );

  return (
    <View style={styles.fill}>
      {renderState(state, {
        definition,
        listRef,
        onTryAgain: () => void cubit.load(),
        onRefresh: () => void cubit.refresh(),
        onEnd: () => {
          log.developer('onPaginationTriggered');
          void cubit.requestNextPage();
        },
      })}
      <RestoredSnackbar
        visible={restored}
        onDismiss={dismissRestored}
        onRefresh={() => void cubit.refresh()}
      />
    </View>
  );
}

interface RenderActions {
  readonly definition: PhotoGalleryDefinition;
  readonly listRef: React.RefObject<FlashListRef<GalleryItem> | null>;
  readonly onTryAgain: () => void;
  readonly onRefresh: () => void;
  readonly onEnd: () => void;
}

function renderState(state: GalleryState, actions: RenderActions) {
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <Progress />;
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryNetworkError':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          definition={actions.definition}
          items={state.items}
          refreshing={state.type === 'GalleryRefreshing'}
          onRefresh={actions.onRefresh}
          onEndReachedWhileDragging={actions.onEnd}
          listRef={actions.listRef}
        />
      );
    case 'GalleryError':
      return (
        <ErrorPanel
          title={state.title}
          message={state.message}
          onTryAgain={state.retry === false ? undefined : actions.onTryAgain}
        />
      );
    default:
      return <ErrorPanel title="Critical error" />;
  }
}

function Progress() {
  const theme = useResolvedTheme();
  return (
    <View style={styles.centre}>
      <Spinner label="Loading" size={40} colour={theme.scheme.secondary} />
    </View>
  );
}

/** "Network connection restored", with a refresh, for 20 seconds or until swiped down. */
function RestoredSnackbar({
  visible,
  onDismiss,
  onRefresh,
}: {
  readonly visible: boolean;
  readonly onDismiss: () => void;
  readonly onRefresh: () => void;
}) {
  return (
    <SwipeDownToDismiss onDismiss={onDismiss} testID="restored-snackbar">
      <MaterialSnackbar
        visible={visible}
        onDismiss={onDismiss}
        duration={RESTORED_SNACK_MS}
        wrapperStyle={styles.snackWrapper}
        action={{ label: 'REFRESH', uppercase: false, onPress: onRefresh }}
      >
        Network connection restored
      </MaterialSnackbar>
    </SwipeDownToDismiss>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // In the flow of its area, so the swipe has the snack bar's own size to catch.
  snackWrapper: { position: 'relative' },
});
