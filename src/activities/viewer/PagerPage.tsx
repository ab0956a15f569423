import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Size } from '../../lib/geometry';
import type { GalleryItem } from '../../runtime/definition';
import { useRuntime } from '../../runtime/context';
import { PagePicture } from './PagePicture';
import type { Offset } from './zoom';

/** The settled page and its neighbours, each in slot (page mod 3). */
export function pagesInSlots(settled: number, count: number): readonly (number | undefined)[] {
  const slots: (number | undefined)[] = [undefined, undefined, undefined];
  for (let page = Math.max(0, settled - 1); page <= Math.min(count - 1, settled + 1); page += 1) {
    slots[page % slots.length] = page;
  }
  return slots;
}

/** One page of the pager: its picture, zoomed while it is the settled page. */
export const PagerPage = memo(function PagerPage({
  page,
  item,
  left,
  view,
  current,
  hidden,
  scale,
  pan,
  onSize,
}: {
  readonly page: number;
  readonly item: GalleryItem;
  readonly left: number;
  readonly view: Size;
  readonly current: boolean;
  readonly hidden: boolean;
  readonly scale: SharedValue<number>;
  readonly pan: SharedValue<Offset>;
  readonly onSize: (page: number, size: Size) => void;
}) {
  const { assets } = useRuntime();
  const told = useCallback((size: Size) => onSize(page, size), [onSize, page]);
  // Only the settled page zooms; its neighbours show their pictures whole.
  const zoomed = useAnimatedStyle(() =>
    current
      ? {
          transform: [
            { translateX: pan.get().x },
            { translateY: pan.get().y },
            { scale: scale.get() },
          ],
        }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    // The gestures belong to the pager: a browser would start dragging the picture itself.
    <Animated.View
      pointerEvents="none"
      style={[
        styles.page,
        { left, width: view.width, height: view.height, opacity: hidden ? 0 : 1 },
        zoomed,
      ]}
      testID={current ? 'viewer-current-page' : undefined}
    >
      {/* A new picture gets an image of its own: an image handed a new address would show
          the old picture, drawn afresh at the new place, until the new one is in. */}
      <PagePicture key={page} source={assets.file(item.image)} title={item.title} onSize={told} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0 },
});
