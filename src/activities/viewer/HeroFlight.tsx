import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { containFit, type Size } from '../../lib/geometry';
import { measureInWindow, type WindowRect } from '../../lib/heroes';
import type { AssetModule, GalleryItem } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { useReducedMotion } from '../../runtime/shell';
import { sizeOfModule } from './zoom';

const FLIGHT = { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) };

interface Course {
  readonly index: number;
  /** Where the picture stands on its tile (progress 0) and in the viewer (progress 1). */
  readonly tile: WindowRect;
  readonly picture: WindowRect;
}

interface Flight extends Course {
  /** The progress it flies to: into the viewer (1) or home to its tile (0). */
  readonly to: 0 | 1;
  /** Runs once it has arrived. */
  readonly arrived: () => void;
}

/** The picture's contained place in the viewport, both in window coordinates. */
function pictureRect(viewport: WindowRect, picture: Size): WindowRect {
  const { scale, x, y } = containFit(picture, viewport);
  return {
    x: viewport.x + x,
    y: viewport.y + y,
    width: picture.width * scale,
    height: picture.height * scale,
  };
}

export interface HeroFlightControls {
  /** The page's content fades in as the picture lands and out as it leaves. */
  readonly shown: SharedValue<number>;
  /** The page whose own picture is left out while the flight draws it. */
  readonly flyingIndex: number | undefined;
  /** Once the viewport is laid out: the tapped picture flies in from its tile. */
  readonly land: () => void;
  /** The shown picture flies back to its tile, then `done` runs; at once where it cannot. */
  readonly leave: (index: number, done: () => void) => void;
  readonly overlay: React.ReactNode;
}

/**
 * The flight of a picture between its gallery tile and the viewer, by the tile's measured place:
 * in when the viewer opens, back when its back arrow (or Android's back button) is pressed; the
 * browser's back button and other back gestures leave at once. The motion runs on the UI thread
 * on phones. With reduced motion the page just shows.
 */
export function useHeroFlight({
  scope,
  items,
  initialIndex,
  rootRef,
  viewportRef,
}: {
  readonly scope: string;
  readonly items: readonly GalleryItem[];
  readonly initialIndex: number;
  readonly rootRef: RefObject<View | null>;
  readonly viewportRef: RefObject<View | null>;
}): HeroFlightControls {
  const { heroes, assets } = useRuntime();
  const reduceMotion = useReducedMotion();
  const flies = !reduceMotion;
  const shown = useSharedValue(flies ? 0 : 1);
  const [flight, setFlight] = useState<Flight | undefined>(undefined);
  const landed = useRef(!flies);

  const sizeOf = useCallback(
    (index: number): Size | undefined => {
      const item = items[index];
      return sizeOfModule(item === undefined ? undefined : assets.file(item.image));
    },
    [items, assets],
  );

  // Both ends in the page's own coordinates.
  const plan = useCallback(
    async (index: number): Promise<Course | undefined> => {
      const picture = sizeOf(index);
      const [root, viewport, tile] = await Promise.all([
        measureInWindow(rootRef.current),
        measureInWindow(viewportRef.current),
        heroes.measure(scope, String(index)),
      ]);
      if (picture === undefined || root === undefined || viewport === undefined) return undefined;
      if (tile === undefined) return undefined;
      const local = (rect: WindowRect) => ({ ...rect, x: rect.x - root.x, y: rect.y - root.y });
      return { index, tile: local(tile), picture: local(pictureRect(viewport, picture)) };
    },
    [sizeOf, rootRef, viewportRef, heroes, scope],
  );

  // The motion starts once the flying picture is on screen.
  useEffect(() => {
    if (flight === undefined) return;
    const { arrived } = flight;
    shown.set(
      withTiming(flight.to, FLIGHT, (finished) => {
        if (finished) scheduleOnRN(arrived);
      }),
    );
  }, [flight, shown]);

  const land = useCallback(() => {
    if (landed.current) return;
    landed.current = true;
    void plan(initialIndex).then((planned) => {
      if (planned === undefined) shown.set(1);
      else setFlight({ ...planned, to: 1, arrived: () => setFlight(undefined) });
    });
  }, [plan, initialIndex, shown]);

  const leave = useCallback(
    (index: number, done: () => void) => {
      if (!flies) {
        done();
        return;
      }
      void plan(index).then((planned) => {
        if (planned === undefined) done();
        else setFlight({ ...planned, to: 0, arrived: done });
      });
    },
    [flies, plan],
  );

  const item = flight === undefined ? undefined : items[flight.index];
  const overlay =
    flight === undefined || item === undefined ? null : (
      <FlyingPicture
        flight={flight}
        progress={shown}
        source={assets.file(item.image)}
        placeholder={assets.preview(item.image)}
      />
    );
  return { shown, flyingIndex: flight?.index, land, leave, overlay };
}

function FlyingPicture({
  flight,
  progress,
  source,
  placeholder,
}: {
  readonly flight: Course;
  readonly progress: SharedValue<number>;
  readonly source: AssetModule | undefined;
  readonly placeholder: AssetModule | undefined;
}) {
  const { tile, picture } = flight;
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    const between = (from: number, to: number) => from + (to - from) * p;
    return {
      left: between(tile.x, picture.x),
      top: between(tile.y, picture.y),
      width: between(tile.width, picture.width),
      height: between(tile.height, picture.height),
    };
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.flying, style]} testID="hero-flight">
      <Image
        source={source}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flying: { position: 'absolute', overflow: 'hidden', zIndex: 10 },
});
