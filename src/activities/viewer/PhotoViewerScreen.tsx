import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import { StateHolder, useHolderState } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import { useRuntime } from '../../runtime/context';
import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { usePageStack } from '../../runtime/navigation';
import {
  AppBar,
  inertOnWeb,
  MessageSnackbar,
  resolveTheme,
  ThemeProvider,
  TOOLBAR_HEIGHT,
  useEscapeLayer,
  useFocusInside,
  useResolvedTheme,
} from '../../runtime/shell';
import {
  CropScreen,
  useWallpaper,
  WallpaperPreviewSheet,
  WallpaperReactions,
  type Wallpaper,
} from '../wallpaper';
import { ControlColumn } from './ControlColumn';
import { useHeroFlight } from './HeroFlight';
import { usePictureKeeping } from './PictureKeeping';
import { nearestPage } from './pager';
import { SAVED_TO_DOWNLOADS, sharePicture } from './sharePicture';
import { SharingDialog } from './SharingDialog';
import { useColumnBeside } from './useColumnBeside';
import type { ZoomState } from './zoom';
import { ZoomablePager, type PagerHandle } from './ZoomablePager';

const BLACK = '#000000';
const noActions: readonly never[] = [];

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
      <ViewerContent
        gallery={gallery}
        items={items}
        initialIndex={index}
        onPictureShown={onPictureShown}
      />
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
          <ViewerBody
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

function ViewerBody({
  gallery,
  items,
  initialIndex,
  shown,
  onRest,
  wallpaper,
  onSetWallpaper,
  busy,
  covered,
  viewportRef,
  onViewportLaidOut,
  flyingIndex,
  onBack,
}: {
  readonly gallery: PhotoGalleryDefinition;
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
  /** The picture shown, which the pager sets as a page changes. */
  readonly shown: StateHolder<number>;
  readonly onRest: ((index: number) => void) | undefined;
  readonly wallpaper: Wallpaper;
  readonly onSetWallpaper: (index: number) => void;
  readonly busy: boolean;
  /** Under the crop screen: out of reach of the keyboard and of assistive technology. */
  readonly covered: boolean;
  readonly viewportRef: React.RefObject<View | null>;
  readonly onViewportLaidOut: () => void;
  readonly flyingIndex: number | undefined;
  readonly onBack: (done: () => void) => void;
}) {
  const { pictureBytes, share, log } = useRuntime();
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  const pageStack = usePageStack();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [sharing, setSharing] = useState(false);
  const [savedNotice, setSavedNotice] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const zoom = useOwned(() => new StateHolder<ZoomState>('initial'));
  const pager = useRef<PagerHandle>(null);
  const keeping = usePictureKeeping(items, shown, gallery);
  const beside = useColumnBeside(items, shown);

  // Reaching the zoomed-out state brings the controls back.
  useEffect(
    () =>
      zoom.subscribe((state) => {
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [zoom],
  );

  // Share and "SET AS WALLPAPER" both take the picture the pager is on, or has been sent to.
  const position = useCallback(() => pager.current?.position() ?? shown.state, [shown]);
  const onPageChanged = useCallback((index: number) => shown.emit(index), [shown]);

  const onShare = useCallback(async () => {
    setSharing(true);
    try {
      const outcome = await sharePicture(items, position(), { pictureBytes, share, log });
      // A download goes on without a word from the browser: the viewer says where it went.
      if (outcome === 'downloaded') setSavedNotice(true);
    } finally {
      setSharing(false);
    }
  }, [items, position, pictureBytes, share, log]);

  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);

  const back = () => {
    if (leaving) return;
    setLeaving(true);
    zoom.emit('initial');
    onBack(pageStack.pop);
  };

  // Escape, and Android's back button, leave the viewer as its back arrow does.
  useEscapeLayer(pageStack.canGoBack, back);
  useEffect(() => {
    if (!pageStack.canGoBack || covered) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <View
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      {...inertOnWeb(covered)}
      style={[
        styles.stage,
        { backgroundColor: controlsVisible ? colourToCss(theme.background) : BLACK },
      ]}
      testID="viewer-stage"
      onLayout={beside.onStageLayout}
    >
      <View
        ref={viewportRef}
        // On a large screen the whole picture shows below the bar, not under it.
        style={[styles.fill, beside.large ? { marginTop: insets.top + TOOLBAR_HEIGHT } : null]}
        onLayout={onViewportLaidOut}
        collapsable={false}
        testID="viewer-viewport"
      >
        <ZoomablePager
          items={items}
          initialIndex={initialIndex}
          zoom={zoom}
          onPageChanged={onPageChanged}
          onRest={onRest}
          onTap={toggleControls}
          hiddenIndex={flyingIndex}
          handleRef={pager}
          active={!covered}
        />
      </View>
      {controlsVisible ? (
        <>
          <View style={styles.appBar}>
            <ShownTitleBar
              items={items}
              shown={shown}
              leading={pageStack.canGoBack ? 'back' : 'none'}
              onBack={back}
            />
          </View>
          <ControlColumn
            top={insets.top + TOOLBAR_HEIGHT}
            left={beside.left}
            keeping={keeping.controls}
            onZoom={() => {
              zoom.emit('covering');
              setControlsVisible(false);
            }}
            onShare={() => void onShare()}
            onSetWallpaper={
              wallpaper.available
                ? () => onSetWallpaper(nearestPage(position(), items.length))
                : undefined
            }
            wallpaperBusy={busy}
          />
        </>
      ) : null}
      {busy ? (
        <View pointerEvents="none" style={styles.busy}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            size={40}
            color={colourToCss(theme.scheme.secondary)}
          />
        </View>
      ) : null}
      {keeping.notice}
      <SharingDialog visible={sharing} />
      {savedNotice ? (
        <View style={styles.notice}>
          <MessageSnackbar
            snack={{ message: SAVED_TO_DOWNLOADS, tone: 'done' }}
            onDismiss={() => setSavedNotice(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The viewer's bar, titled by the picture shown. */
function ShownTitleBar({
  items,
  shown,
  leading,
  onBack,
}: {
  readonly items: readonly GalleryItem[];
  readonly shown: StateHolder<number>;
  readonly leading: 'back' | 'none';
  readonly onBack: () => void;
}) {
  const item = items[useHolderState(shown)];
  if (item === undefined) return null;
  return <AppBar title={item.title} leading={leading} onBack={onBack} actions={noActions} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  foot: { alignItems: 'stretch' },
  stage: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
