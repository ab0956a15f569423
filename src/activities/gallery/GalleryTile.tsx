import { Image } from 'expo-image';
import { useRecyclingState } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { usePageStack } from '../../runtime/navigation';
import { useRuntime } from '../../runtime/context';
import {
  contextMenuOnWeb,
  decorativeImage,
  MaterialIcon,
  MaterialIconCodes,
  Spinner,
  useReducedMotion,
  useResolvedTheme,
} from '../../runtime/shell';
import { useAnimatedValue } from '../../lib/animatedValue';
import { colourToCss } from '../../lib/colour';
import { useHolderSelection, type Watchable } from '../../lib/stateHolder';
import { useNativeDriver } from '../../lib/nativeDriver';
import { useHeroSource } from '../viewer';

const INDICATOR_FADE_MS = 1000;
const IMAGE_FADE = { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' } as const;
/** A 40-wide circular indicator draws a stroke 4 wide. */
const INDICATOR_SIZE = 40;

export interface GalleryTileProps {
  readonly items: readonly GalleryItem[];
  readonly index: number;
  readonly definition: PhotoGalleryDefinition;
}

/** One square of the grid: the picture's preview, which opens the picture in the viewer. */
export const GalleryTile = memo(function GalleryTile({
  items,
  index,
  definition,
}: GalleryTileProps) {
  const { assets, openPicture } = useRuntime();
  const pageStack = usePageStack();
  const theme = useResolvedTheme();
  const item = items[index];
  const picture = item === undefined ? undefined : assets.thumbnail(item.image);
  const indicatorOpacity = useAnimatedValue(1);
  const reduceMotion = useReducedMotion();
  // The grid hands a tile's view on to another picture as it scrolls: start that one afresh.
  const [failed, setFailed] = useRecyclingState(picture === undefined, [picture], () => {
    indicatorOpacity.setValue(1);
  });
  // Once faded out the indicator goes: hidden, it would still turn, and render, every frame.
  const [loaded, setLoaded] = useRecyclingState(false, [picture]);
  const heroTag = String(index);
  // The tile is the gallery's end of the picture's flight into the viewer.
  const heroRef = useHeroSource(definition.route, heroTag);

  const open = () => openPicture(pageStack, definition, index);
  const keeping = useKeeping(item, definition);

  return (
    <Pressable
      ref={heroRef}
      accessibilityRole="button"
      accessibilityLabel={item?.title}
      onPress={open}
      {...keeping}
      testID={`gallery-tile-${heroTag}`}
      style={styles.tile}
    >
      {failed ? (
        <View style={styles.centre}>
          <MaterialIcon codePoint={MaterialIconCodes.error} size={24} color={theme.error} />
        </View>
      ) : (
        <>
          {/* The tile names itself; its loading indicator is for the eye only. */}
          {loaded ? null : (
            <Animated.View
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.centre, { opacity: indicatorOpacity }]}
            >
              <Spinner size={INDICATOR_SIZE} colour={theme.scheme.secondary} />
            </Animated.View>
          )}
          <Image
            source={picture}
            recyclingKey={item?.image}
            contentFit="cover"
            contentPosition="center"
            {...decorativeImage}
            transition={reduceMotion ? null : IMAGE_FADE}
            onLoad={() => {
              if (reduceMotion) {
                indicatorOpacity.setValue(0);
                setLoaded(true);
                return;
              }
              Animated.timing(indicatorOpacity, {
                toValue: 0,
                duration: INDICATOR_FADE_MS,
                easing: Easing.out(Easing.ease),
                useNativeDriver,
              }).start(({ finished }) => {
                if (finished) setLoaded(true);
              });
            }}
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
          />
        </>
      )}
      {item === undefined ? null : <KeptBadge image={item.image} />}
    </Pressable>
  );
});

/**
 * A long press, the browser's context menu, or assistive technology's action on a tile keeps its
 * picture among the favourites or lets it go, where the app has favourites.
 */
function useKeeping(item: GalleryItem | undefined, gallery: PhotoGalleryDefinition) {
  const { favourites } = useRuntime();
  if (favourites === undefined || item === undefined) return {};
  const toggle = () => favourites.toggle(item, gallery);
  return {
    onLongPress: toggle,
    ...contextMenuOnWeb(toggle),
    accessibilityActions: [{ name: 'longpress', label: 'Add to or remove from favourites' }],
    onAccessibilityAction: toggle,
  };
}

/** A small heart in the corner of a kept picture's tile. */
function KeptBadge({ image }: { readonly image: string }) {
  const { favourites } = useRuntime();
  const theme = useResolvedTheme();
  const isKept = useCallback((kept: ReadonlySet<string>) => kept.has(image), [image]);
  const kept = useHolderSelection(favourites?.kept ?? nothingKept, isKept);
  if (!kept) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.badge, { backgroundColor: colourToCss(theme.background) }]}
    >
      <MaterialIcon
        codePoint={MaterialIconCodes.favourite}
        size={18}
        color={theme.scheme.secondary}
      />
    </View>
  );
}

const nothingKept: Watchable<ReadonlySet<string>> = { state: new Set(), subscribe: () => () => {} };

const styles = StyleSheet.create({
  tile: { aspectRatio: 1, overflow: 'hidden' },
  centre: { position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
