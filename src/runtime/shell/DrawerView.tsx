/*
 * Draws the navigation drawer from its definition: a header with picture, title and optional
 * subtitle, over a scrolling list of activity rows and divider rules. The open flag drives two
 * things: it moves the focus into the list, and its first true lets the header load its picture. A
 * press on a row hands that row's activity back through onOpenActivity, so nothing here navigates
 * or closes the drawer; the caller does both. Colours and text styles are read from the resolved
 * theme in each part.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import { useAnimatedValue } from '../../lib/animatedValue';
import { useNativeDriver } from '../../lib/nativeDriver';
import type { ActivityDefinition, DrawerDefinition, DrawerDivider } from '../definition';
import { useRuntime } from '../context';
import { decorativeImage } from './decorative';
import { useReducedMotion } from './motion';
import { focusControlIn } from './webProps';
import { DefinitionIcon, iconProps } from './icons';
import { textStyleOf, useResolvedTheme, withOpacity } from './theme';

/**
 * The page frame sets this width on the drawer's panel; the view itself only fills the panel.
 */
export const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;
/** Changes of the header ease in and out over this long, on the standard Material curve. */
const HEADER_ANIMATION_MS = 250;
const headerEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface DrawerViewProps {
  readonly drawer: DrawerDefinition;
  /** Whether the drawer is open; its header picture loads the first time it is. */
  readonly open: boolean;
  readonly onOpenActivity: (activity: ActivityDefinition) => void;
}

/** The navigation drawer: a header over the scrolling list of the drawer's items. */
export function DrawerView({ drawer, open, onOpenActivity }: DrawerViewProps) {
  const theme = useResolvedTheme();
  const background = colourToCss(theme.scheme.background);
  // The focus moves into the drawer as it opens: onto its first item.
  const list = useRef<View>(null);
  // Runs on mount as well as on each change of open, so a drawer whose content is first built
  // while it is already open still takes the focus. Closing does nothing here: the page frame
  // gives the focus back.
  useEffect(() => {
    if (open) focusControlIn(list.current);
  }, [open]);
  return (
    <View style={[styles.drawer, { backgroundColor: background }]}>
      <DrawerHeader drawer={drawer} open={open} />
      <ScrollView style={styles.list} accessibilityRole="menu">
        <View ref={list}>
          {drawer.items.map((item, index) =>
            item.type === 'divider' ? (
              <DrawerRule key={index} divider={item} />
            ) : (
              <DrawerRow key={index} activity={item.activity} onPress={onOpenActivity} />
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function DrawerHeader({
  drawer,
  open,
}: {
  readonly drawer: DrawerDefinition;
  readonly open: boolean;
}) {
  const theme = useResolvedTheme();
  const { assets } = useRuntime();
  const insets = useSafeAreaInsets();
  // A closed drawer shows nothing: its picture is fetched once it first opens.
  const [opened, setOpened] = useState(open);
  // Setting state while rendering makes React render again at once with the new value; the check
  // on opened keeps that from looping. Nothing sets it back to false, so the picture stays in
  // place through later closings and is not asked for again on each opening.
  if (open && !opened) setOpened(true);
  const image = opened ? assets.file(drawer.headerImage) : undefined;
  // The header picture eases in whenever the header changes.
  const reveal = useAnimatedValue(0);
  const reduceMotion = useReducedMotion();
  // The image is among the dependencies because it turns from undefined to a source at the first
  // opening: without it the fade would have run out unseen while the drawer was closed. Each run
  // starts again from 0, or goes straight to 1 with no animation when less motion is wanted.
  useEffect(() => {
    reveal.setValue(reduceMotion ? 1 : 0);
    if (reduceMotion) return undefined;
    const easeIn = Animated.timing(reveal, {
      toValue: 1,
      duration: HEADER_ANIMATION_MS,
      easing: headerEasing,
      useNativeDriver,
    });
    easeIn.start();
    // Stops a fade still under way before the next run resets the value, and when the header goes
    // away.
    return () => easeIn.stop();
  }, [reveal, drawer, image, reduceMotion]);

  // The top inset is added to the height rather than taken from it: with an inset of 40 the header
  // is 200 high, and its text, held at the bottom, keeps the same room below the status bar.
  return (
    <View
      style={[
        styles.header,
        { height: HEADER_HEIGHT + insets.top, backgroundColor: colourToCss(theme.scheme.primary) },
      ]}
    >
      {image === undefined ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: reveal }]}>
          <Image
            source={image}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...decorativeImage}
          />
        </Animated.View>
      )}
      <View style={styles.headerText}>
        <Text style={textStyleOf(theme.primaryTextTheme.headline5)}>{drawer.title}</Text>
        {drawer.subtitle === '' ? null : (
          <Text style={textStyleOf(theme.primaryTextTheme.subtitle1)}>{drawer.subtitle}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The icon's column is at least 5 wider than the icon, so titles line up: an icon size of 24 gives
 * 29, and with the padding and margin of 16 each the title starts at 61. A long title is cut to
 * one line.
 */
function DrawerRow({
  activity,
  onPress,
}: {
  readonly activity: ActivityDefinition;
  readonly onPress: (activity: ActivityDefinition) => void;
}) {
  const theme = useResolvedTheme();
  const icon = iconProps(theme.iconTheme);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={activity.title}
      onPress={() => onPress(activity)}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: colourToCss(withOpacity(theme.scheme.onBackground, 0.12)) },
      ]}
    >
      <View style={[styles.rowIcon, { minWidth: icon.size + 5 }]}>
        <DefinitionIcon codePoint={activity.icon} {...icon} />
      </View>
      <Text numberOfLines={1} style={[textStyleOf(theme.textTheme.subtitle1), styles.rowTitle]}>
        {activity.title}
      </Text>
    </Pressable>
  );
}

/** A rule with its own height, thickness and start indent, in the drawer's divider colour. */
function DrawerRule({ divider }: { readonly divider: DrawerDivider }) {
  const theme = useResolvedTheme();
  // The height is the whole space taken and the thickness only the line centred in it: height 16
  // with thickness 1 leaves 7.5 above and below.
  return (
    <View accessibilityRole="none" style={[styles.rule, { height: divider.height }]}>
      <View
        testID="drawer-divider"
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          backgroundColor: colourToCss(withOpacity(theme.scheme.onBackground, 0.24)),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { marginBottom: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  headerText: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { flex: 1 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { alignItems: 'flex-start', justifyContent: 'center', marginEnd: 16 },
  rowTitle: { flex: 1 },
  rule: { justifyContent: 'center' },
});
