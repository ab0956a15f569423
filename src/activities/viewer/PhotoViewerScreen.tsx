import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { colourToCss } from '../../lib/colour';
import { StateHolder, useHolderState } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import { useRuntime } from '../../runtime/context';
import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import {
  MaterialParts,
  resolveTheme,
  ThemeProvider,
  useFocusInside,
  useResolvedTheme,
} from '../../runtime/shell';
import { CropScreen, useWallpaper, WallpaperPreviewSheet, WallpaperReactions } from '../wallpaper';
import { useHeroFlight } from './HeroFlight';
import { ViewerStage } from './ViewerStage';

/**
 * The pictures `items` of one gallery full screen, opened at `index`, in the gallery's theme.
 * While the wallpaper flow crops, the crop screen takes the viewer's place; the banner stays at
 * the foot.
 */
export const PhotoViewerScreen = memo(function PhotoViewerScreen({
  gallery,
  items,
  index,
  onPictureShown,
}: {
  readonly gallery: PhotoGalleryDefinition;
  readonly items: readonly GalleryItem[];
  readonly index: number;
  /** Told the index of each picture the pager comes to rest on. */
  readonly onPictureShown?: (index: number) => void;
}) {
  const appTheme = useResolvedTheme();
  const theme = useMemo(
    () => (gallery.theme === undefined ? appTheme : resolveTheme(gallery.theme, appTheme)),
    [gallery.theme, appTheme],
  );
  return (
    <ThemeProvider theme={theme}>
      <MaterialParts>
        <ViewerContent
          gallery={gallery}
          items={items}
          initialIndex={index}
          onPictureShown={onPictureShown}
        />
      </MaterialParts>
    </ThemeProvider>
  );
});

function ViewerContent({
  gallery,
  items,
  initialIndex,
  onPictureShown,
}: {
  readonly gallery: PhotoGalleryDefinition;
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
  readonly onPictureShown: ((index: number) => void) | undefined;
}) {
  const { frame } = useRuntime();
  const theme = useResolvedTheme();
  const wallpaper = useWallpaper();
  const flowState = useHolderState(wallpaper.flow);
  // The picture shown: a page change redraws only what shows it (the title), not the screen.
  const shown = useOwned(() => new StateHolder(initialIndex));
  const rootRef = useRef<View>(null);
  const viewportRef = useRef<View>(null);
  const flight = useHeroFlight({
    scope: gallery.route,
    items,
    initialIndex,
    rootRef,
    viewportRef,
  });
  const content = useAnimatedStyle(() => ({ opacity: flight.shown.get() }));
  // The crop screen is titled by the picture the flow was started on.
  const [wallpaperIndex, setWallpaperIndex] = useState(initialIndex);
  const setWallpaperOf = useCallback(
    (index: number) => {
      const item = items[index];
      if (item === undefined) return;
      setWallpaperIndex(index);
      void wallpaper.flow.prepare(item.image);
    },
    [items, wallpaper.flow],
  );
  // The viewer takes the focus from the tile that opened it, and gives it back as it closes.
  useFocusInside(rootRef);
  const wallpaperItem = items[wallpaperIndex] ?? items[0];
  if (wallpaperItem === undefined) return null;

  return (
    <View ref={rootRef} style={styles.page}>
      <Animated.View style={[styles.page, content]}>
        <View style={styles.body}>
          <ViewerStage
            gallery={gallery}
            items={items}
            initialIndex={initialIndex}
            shown={shown}
            onRest={onPictureShown}
            wallpaper={wallpaper}
            onSetWallpaper={setWallpaperOf}
            busy={flowState.type === 'WallpaperBusy'}
            covered={flowState.type === 'WallpaperCropping'}
            viewportRef={viewportRef}
            onViewportLaidOut={flight.land}
            flyingIndex={flight.flyingIndex}
            onBack={(done) => flight.leave(shown.state, done)}
          />
          {flowState.type === 'WallpaperCropping' ? (
            // Over the viewer, which stays as it was underneath for when the crop is done.
            <View style={styles.cover}>
              <CropScreen
                bytes={flowState.bytes}
                title={wallpaperItem.title}
                flow={wallpaper.flow}
                controller={wallpaper.cropController}
              />
            </View>
          ) : null}
          <WallpaperReactions flow={wallpaper.flow} applier={wallpaper.applier} />
          {wallpaper.preview === undefined ? null : (
            <WallpaperPreviewSheet preview={wallpaper.preview} />
          )}
        </View>
        {/* Opaque: in the browser the gallery's own foot lies under this page. */}
        <View style={[styles.foot, { backgroundColor: colourToCss(theme.background) }]}>
          <frame.BannerSlot definition={gallery} />
        </View>
      </Animated.View>
      {flight.overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  foot: { alignItems: 'stretch' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
});
