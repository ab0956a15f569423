import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss, readableOn } from '../../lib/colour';
import { useHolderState } from '../../lib/stateHolder';
import type { WallpaperPreview } from '../../platform/types';
import { MaterialButton, textStyleOf, TOOLBAR_HEIGHT, useResolvedTheme } from '../../runtime/shell';
import { useScreenSize } from './screenSize';

const FRAME_WIDTH = 132;

/**
 * Where the platform has no wallpaper of its own (the browser), the pictures set as wallpapers
 * are shown here instead, each at the screen's shape: a sheet under the viewer's app bar (its
 * back control stays in reach) that comes up whenever one is set and leaves the foot (and its
 * messages) in view.
 */
export const WallpaperPreviewSheet = memo(function WallpaperPreviewSheet({
  preview,
}: {
  readonly preview: WallpaperPreview;
}) {
  const theme = useResolvedTheme();
  const state = useHolderState(preview.state);
  const { height: windowHeight } = useWindowDimensions();
  const { width, height } = useScreenSize();
  const barHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  useEffect(() => {
    void preview.restore();
    // The sheet belongs to the viewer it came up in.
    return () => preview.dismiss();
  }, [preview]);
  if (!state.open) return null;
  const frame = { width: FRAME_WIDTH, height: (FRAME_WIDTH * height) / width };
  const screens = [
    { label: 'Home screen', picture: state.homeScreen },
    { label: 'Lock screen', picture: state.lockScreen },
  ];
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel="Wallpaper preview"
      testID="wallpaper-preview"
      style={[
        styles.sheet,
        {
          top: barHeight,
          backgroundColor: colourToCss(theme.surface),
          maxHeight: windowHeight * 0.7,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={textStyleOf(theme.textTheme.headline6)}>
          Wallpaper preview
        </Text>
        <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.note]}>
          {"A browser cannot change the device's wallpaper, so the app keeps it here."}
        </Text>
        <View style={styles.frames}>
          {screens.map(({ label, picture }) => (
            <View key={label} style={styles.screen}>
              <View
                style={[frame, styles.frame, { borderColor: colourToCss(theme.divider) }]}
                testID={`wallpaper-preview-${label === 'Home screen' ? 'home' : 'lock'}`}
              >
                {picture === undefined ? (
                  <Text style={[textStyleOf(theme.textTheme.caption), styles.unset]}>Not set</Text>
                ) : (
                  <Image
                    source={{ uri: picture }}
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                    accessibilityLabel={`${label} wallpaper`}
                  />
                )}
              </View>
              <Text style={textStyleOf(theme.textTheme.subtitle2)}>{label}</Text>
            </View>
          ))}
        </View>
        <MaterialButton
          uppercase={false}
          // The primary colour where it reads well on the sheet, else black or white.
          textColor={colourToCss(readableOn(theme.surface, theme.scheme.primary))}
          onPress={() => preview.dismiss()}
          style={styles.close}
          contentStyle={styles.closeContent}
        >
          Close
        </MaterialButton>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 2,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  content: { padding: 16, paddingTop: 24, gap: 8 },
  note: { marginBottom: 8 },
  frames: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  screen: { alignItems: 'center', gap: 8 },
  frame: {
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unset: { textAlign: 'center' },
  close: { alignSelf: 'flex-end' },
  // A touch target of 48 high around the label.
  closeContent: { minHeight: 48 },
});
