import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { containFit, type Fit, type Size } from '../../lib/geometry';
import { colourToCss } from '../../lib/colour';
import type { CropSource } from '../../platform/types';
import {
  DefinitionIcon,
  DefinitionIconCodes,
  keyDownOnWeb,
  useResolvedTheme,
} from '../../runtime/shell';
import type { CropController } from './cropController';
import { initialCrop, movedCrop, resizedCrop, type Rect } from './cropGeometry';

/** The handle: a white circle of radius 13 with the resize arrows, turned by −30 degrees. */
const HANDLE_RADIUS = 13;
/** The handle answers touches in a 48-wide square around the corner. */
const HANDLE_REACH = 24;
/** The selection stays at least this wide on screen. */
const MIN_SHOWN_WIDTH = 64;
const MASK = 'rgba(0, 0, 0, 0.5)';
/** How much one step of an assistive technology's adjustment grows or shrinks the selection. */
const ADJUST_STEP = 0.1;

type DragMode = 'none' | 'move' | 'resize';

const ARROW_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: ADJUST_STEP,
  ArrowRight: ADJUST_STEP,
  ArrowDown: -ADJUST_STEP,
  ArrowLeft: -ADJUST_STEP,
};

const widthShare = (rect: Rect, picture: Size) => Math.round((rect.width / picture.width) * 100);

/**
 * The picture contained in the area less the handle's reach on every side, so that the handle
 * stays whole on screen at any corner of the picture.
 */
function insetFit(picture: Size, view: Size): Fit {
  const inner = {
    width: Math.max(1, view.width - 2 * HANDLE_REACH),
    height: Math.max(1, view.height - 2 * HANDLE_REACH),
  };
  const fit = containFit(picture, inner);
  return { ...fit, x: fit.x + HANDLE_REACH, y: fit.y + HANDLE_REACH };
}

/**
 * The picture contained in the area on white, with a selection of the screen's shape over it:
 * drag the selection to move it, drag its bottom-right handle to resize it. The rectangle is
 * kept in the picture's own pixels and handed to the controller when a drag ends.
 */
export function CropArea({
  source,
  controller,
  aspect,
  title,
}: {
  readonly source: CropSource;
  readonly controller: CropController;
  readonly aspect: number;
  /** The picture's title, its name for screen readers. */
  readonly title: string;
}) {
  const theme = useResolvedTheme();
  const picture: Size = useMemo(
    () => ({ width: source.width, height: source.height }),
    [source.width, source.height],
  );
  const [view, setView] = useState<Size | undefined>(undefined);
  const [start] = useState(() => controller.rect ?? initialCrop(picture, aspect));
  const rect = useSharedValue<Rect>(start);
  const origin = useSharedValue<Rect>(start);
  const fit = useSharedValue<Fit>({ scale: 1, x: 0, y: 0 });
  const mode = useSharedValue<DragMode>('none');

  useEffect(() => {
    if (view !== undefined) fit.set(insetFit(picture, view));
  }, [view, picture, fit]);

  // The selection's width as a share of the picture's, for assistive technology.
  const [share, setShare] = useState(() => widthShare(start, picture));
  const choose = useMemo(
    () => (chosen: Rect) => {
      controller.choose(chosen);
      setShare(widthShare(chosen, picture));
    },
    [controller, picture],
  );

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(1)
        .onBegin(({ x, y }) => {
          const { scale, x: left, y: top } = fit.get();
          const shown = rect.get();
          const right = left + (shown.x + shown.width) * scale;
          const bottom = top + (shown.y + shown.height) * scale;
          const inside =
            x >= left + shown.x * scale && x <= right && y >= top + shown.y * scale && y <= bottom;
          const onHandle =
            Math.abs(x - right) <= HANDLE_REACH && Math.abs(y - bottom) <= HANDLE_REACH;
          mode.set(onHandle ? 'resize' : inside ? 'move' : 'none');
          origin.set(shown);
        })
        .onUpdate(({ translationX, translationY }) => {
          const { scale } = fit.get();
          const dx = translationX / scale;
          const dy = translationY / scale;
          if (mode.get() === 'move') rect.set(movedCrop(origin.get(), dx, dy, picture));
          if (mode.get() === 'resize') {
            rect.set(resizedCrop(origin.get(), dx, dy, aspect, picture, MIN_SHOWN_WIDTH / scale));
          }
        })
        .onFinalize(() => {
          if (mode.get() !== 'none') scheduleOnRN(choose, rect.get());
          mode.set('none');
        }),
    [aspect, picture, choose, fit, mode, origin, rect],
  );

  const adjust = (step: number) => {
    const { scale } = fit.get();
    const grown = resizedCrop(
      rect.get(),
      rect.get().width * step,
      0,
      aspect,
      picture,
      MIN_SHOWN_WIDTH / scale,
    );
    // Growing keeps the selection centred where the picture leaves room.
    rect.set(
      movedCrop(
        grown,
        (rect.get().width - grown.width) / 2,
        (rect.get().height - grown.height) / 2,
        picture,
      ),
    );
    choose(rect.get());
  };

  const selection = useAnimatedStyle(() => {
    const { scale, x, y } = fit.get();
    const shown = rect.get();
    return {
      left: x + shown.x * scale,
      top: y + shown.y * scale,
      width: shown.width * scale,
      height: shown.height * scale,
    };
  });
  // The four bands of the mask around the selection.
  const above = useAnimatedStyle(() => ({ height: fit.get().y + rect.get().y * fit.get().scale }));
  const below = useAnimatedStyle(() => ({
    top: fit.get().y + (rect.get().y + rect.get().height) * fit.get().scale,
  }));
  const left = useAnimatedStyle(() => {
    const { scale, x, y } = fit.get();
    return {
      top: y + rect.get().y * scale,
      height: rect.get().height * scale,
      width: x + rect.get().x * scale,
    };
  });
  const right = useAnimatedStyle(() => {
    const { scale, x, y } = fit.get();
    return {
      top: y + rect.get().y * scale,
      height: rect.get().height * scale,
      left: x + (rect.get().x + rect.get().width) * scale,
    };
  });

  return (
    <GestureDetector gesture={drag}>
      <View
        style={styles.area}
        onLayout={({ nativeEvent }: LayoutChangeEvent) =>
          setView({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
        testID="crop-area"
      >
        <Image
          source={{ uri: source.uri }}
          contentFit="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessibilityLabel={title}
        />
        {view === undefined ? null : (
          <>
            <Animated.View pointerEvents="none" style={[styles.band, styles.above, above]} />
            <Animated.View pointerEvents="none" style={[styles.band, styles.below, below]} />
            <Animated.View pointerEvents="none" style={[styles.band, styles.leftBand, left]} />
            <Animated.View pointerEvents="none" style={[styles.band, styles.rightBand, right]} />
            <Animated.View
              style={[styles.selection, selection]}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel="Crop area"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={share}
              aria-valuetext={`${share}% wide`}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={({ nativeEvent }) =>
                adjust(nativeEvent.actionName === 'increment' ? ADJUST_STEP : -ADJUST_STEP)
              }
              // In the browser the arrow keys grow and shrink it, as on any slider.
              {...keyDownOnWeb((key, event) => {
                const step = ARROW_STEPS[key];
                if (step === undefined) return;
                event.preventDefault();
                adjust(step);
              })}
              testID="crop-selection"
            >
              <View pointerEvents="none" style={styles.handle} testID="crop-handle">
                <View style={styles.handleCircle}>
                  <View style={styles.handleIcon}>
                    <DefinitionIcon
                      codePoint={DefinitionIconCodes.resizeHandle}
                      size={20}
                      color={theme.scheme.onSecondary}
                    />
                  </View>
                </View>
              </View>
            </Animated.View>
          </>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { position: 'absolute', inset: HANDLE_REACH },
  band: { position: 'absolute', backgroundColor: MASK },
  above: { top: 0, left: 0, right: 0 },
  below: { left: 0, right: 0, bottom: 0 },
  leftBand: { left: 0 },
  rightBand: { right: 0 },
  selection: { position: 'absolute', borderWidth: 1, borderColor: colourToCss(0xffffffff) },
  handle: {
    position: 'absolute',
    right: -HANDLE_REACH,
    bottom: -HANDLE_REACH,
    width: HANDLE_REACH * 2,
    height: HANDLE_REACH * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleCircle: {
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: { transform: [{ rotate: '-30deg' }] },
});
