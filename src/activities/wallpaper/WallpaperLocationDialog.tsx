/*
 * Presents a fixed table of choices as a modal list and reports the outcome through one callback.
 * It keeps no open or closed state: the parent sets the visibility and has to turn it off once the
 * callback arrives, as nothing here hides the dialog. A tapped row sends its own location, while a
 * dismissal and the escape layer both send undefined.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import {
  MaterialDialog,
  MaterialIcon,
  MaterialIconCodes,
  MaterialPortal,
  textStyleOf,
  useEscapeLayer,
  useFocusInside,
  useResolvedTheme,
} from '../../runtime/shell';
import type { WallpaperLocation } from './wallpaperStates';

/**
 * Rows appear in this order. Each location also serves as the React key, so it has to stay unique,
 * and whichever entry stands last gets the extra bottom padding.
 */
const entries: readonly { location: WallpaperLocation; icon: number; label: string }[] = [
  { location: 'homeScreen', icon: MaterialIconCodes.home, label: 'Home screen' },
  { location: 'lockScreen', icon: MaterialIconCodes.lock, label: 'Lock screen' },
  { location: 'both', icon: MaterialIconCodes.smartphone, label: 'Both' },
];

/** Asks where the wallpaper goes; dismissing it (outside, or back) answers nothing. */
export function WallpaperLocationDialog({
  visible,
  onResult,
}: {
  readonly visible: boolean;
  readonly onResult: (location: WallpaperLocation | undefined) => void;
}) {
  const theme = useResolvedTheme();
  const column = useRef<View>(null);
  // The parent keeps this component mounted while the dialog is closed, so both hooks are given
  // the current visibility instead of a constant true.
  useFocusInside(column, visible);
  useEscapeLayer(visible, () => onResult(undefined));
  return (
    <MaterialPortal>
      <MaterialDialog
        visible={visible}
        onDismiss={() => onResult(undefined)}
        style={[styles.dialog, { backgroundColor: colourToCss(theme.background) }]}
      >
        <View ref={column} style={styles.column}>
          <Text
            accessibilityRole="header"
            style={[textStyleOf(theme.textTheme.headline6), styles.title]}
          >
            Set wallpaper
          </Text>
          {entries.map(({ location, icon, label }, index) => (
            <Pressable
              key={location}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onResult(location)}
              style={({ pressed }) => [
                styles.entry,
                index === entries.length - 1 && styles.lastEntry,
                pressed && { backgroundColor: colourToCss(theme.divider) },
              ]}
            >
              <View style={styles.leading}>
                <MaterialIcon codePoint={icon} size={24} color={theme.iconTheme.color} />
              </View>
              <Text style={textStyleOf(theme.textTheme.subtitle1)}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </MaterialDialog>
    </MaterialPortal>
  );
}

/**
 * A label starts 80 in from its row's edge: 24 of padding, the 40 wide icon column and its 16
 * margin. The icon sits at the start of its column, in line with the title's 24 padding.
 */
const styles = StyleSheet.create({
  // Paper's dialog is centred; these are the insets it keeps from the screen's edges.
  dialog: { marginHorizontal: 40, marginVertical: 24, borderRadius: 4 },
  column: { alignItems: 'stretch' },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  lastEntry: { paddingBottom: 12 },
  leading: { width: 40, marginEnd: 16, alignItems: 'flex-start' },
});
