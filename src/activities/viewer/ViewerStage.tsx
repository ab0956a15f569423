/*
 * Lays out the viewer and joins its parts through two shared holders and one pager handle. A page
 * change goes from the pager into `shown`, which the title bar, the heart and the save read; zoom
 * changes travel through `zoom`, which both the pager and this component use. Actions on a picture
 * ask the pager for its position instead, through `position`. Leaving runs through `back`,
 * whichever control asked for it, and hands the final pop to the caller's `onBack`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import { StateHolder } from '../../lib/stateHolder';
import { useOwned } from '../../lib/useOwned';
import type { GalleryItem, PhotoGalleryDefinition } from '../../runtime/definition';
import { usePageStack } from '../../runtime/navigation';
import {
  inertOnWeb,
  Spinner,
  TOOLBAR_HEIGHT,
  useEscapeLayer,
  useResolvedTheme,
} from '../../runtime/shell';
import type { Wallpaper } from '../wallpaper';
import { ControlColumn } from './ControlColumn';
import { usePictureKeeping } from './PictureKeeping';
import { nearestPage } from './pager';
import { SharingDialog } from './SharingDialog';
import { ShownTitleBar } from './ShownTitleBar';
import { useColumnBeside } from './useColumnBeside';
import { useSharePicture } from './useSharePicture';
import { useViewerNotice } from './ViewerNotice';
import type { ZoomState } from './zoom';
import { ZoomablePager, type PagerHandle } from './ZoomablePager';

const BLACK = '#000000';

/**
 * The viewer's stage: the pager of `items` with, while shown, the title bar and the control
 * column over it, and the viewer's notice at its foot. Tapping the picture hides the controls.
 */
export function ViewerStage({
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
  /**
   * Takes a whole page index: the pager's position, which may be fractional during a drag, goes
   * through `nearestPage` first.
   */
  readonly onSetWallpaper: (index: number) => void;
  readonly busy: boolean;
  /** Under the crop screen: out of reach of the keyboard and of assistive technology. */
  readonly covered: boolean;
  readonly viewportRef: React.RefObject<View | null>;
  readonly onViewportLaidOut: () => void;
  /**
   * The page whose picture the pager leaves out while it flies in or out; undefined hides none.
   */
  readonly flyingIndex: number | undefined;
  /**
   * Given the function that pops the page, so the caller decides when the page really goes.
   */
  readonly onBack: (done: () => void) => void;
}) {
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  const pageStack = usePageStack();
  const [controlsVisible, setControlsVisible] = useState(true);
  // Set on the first request to leave and not cleared here, so `back` works once for each mounted
  // stage.
  const [leaving, setLeaving] = useState(false);
  const zoom = useOwned(() => new StateHolder<ZoomState>('initial'));
  // Null until the pager mounts; `position` then falls back to `shown.state`.
  const pager = useRef<PagerHandle>(null);
  const { tell, notice } = useViewerNotice();
  // Called here rather than inside the column, so a running save and its message survive the
  // controls being hidden by a tap.
  const keeping = usePictureKeeping(items, shown, gallery, tell);
  const beside = useColumnBeside(items, shown);

  // Reaching the zoomed-out state brings the controls back.
  useEffect(
    () =>
      zoom.subscribe((state) => {
        // Only this state shows the controls: the 'initial' sent by `back` and the 'covering' sent
        // by the zoom button leave them as they are.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [zoom],
  );

  // Share and "SET AS WALLPAPER" both take the picture the pager is on, or has been sent to.
  const position = useCallback(() => pager.current?.position() ?? shown.state, [shown]);
  // Runs as soon as a swipe or a key has decided the page, so the title changes while the pictures
  // are still moving. A swipe from page 2 to 3 emits 3 at the release.
  const onPageChanged = useCallback((index: number) => shown.emit(index), [shown]);
  const { share, sharing } = useSharePicture(items, position, tell);

  // The updater form keeps this callback the same across renders, so a change of controls alone
  // gives the memoised pager no new `onTap`.
  const toggleControls = useCallback(() => setControlsVisible((visible) => !visible), []);

  const back = () => {
    // Without this, a second press of the arrow or of the back button during the leaving would
    // call `onBack`, and so possibly the pop, again.
    if (leaving) return;
    setLeaving(true);
    // Resets the zoom state before `onBack` runs, so whatever the caller does on leaving starts
    // from an unzoomed state.
    zoom.emit('initial');
    onBack(pageStack.pop);
  };

  // Escape, and Android's back button, leave the viewer as its back arrow does.
  useEscapeLayer(pageStack.canGoBack, back);
  // No dependency list: the listener is replaced after each render, so it calls the `back` that
  // sees the current `leaving`. With a fixed list it would keep an old one, whose guard still
  // reads false.
  useEffect(() => {
    // While covered, or with no page to go back to, no listener is added and the press is left to
    // other listeners or to Android.
    if (!pageStack.canGoBack || covered) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // True marks the press as handled, which stops Android's own back action from running too.
      return true;
    });
    return () => subscription.remove();
  });

  // `covered` is applied in several ways because the platforms differ: `aria-hidden` and
  // `inertOnWeb` for the browser, `importantForAccessibility` for Android, and `active` to cut the
  // pager off from the keys and the wheel.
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
            keeping={keeping}
            onZoom={() => {
              zoom.emit('covering');
              // The controls stay hidden until a tap on the picture or a return to 'zoomedOut'
              // brings them back.
              setControlsVisible(false);
            }}
            onShare={share}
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
          <Spinner label="Loading" size={40} colour={theme.scheme.secondary} />
        </View>
      ) : null}
      <SharingDialog visible={sharing} />
      {notice}
    </View>
  );
}

/**
 * The title bar lies at `zIndex` 1, the busy spinner at 2 and the notice slot at 3, so a notice is
 * drawn over both.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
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
