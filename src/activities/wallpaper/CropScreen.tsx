import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colourToCss } from '../../lib/colour';
import type { CropSource } from '../../platform/types';
import {
  IconButton,
  iconProps,
  MaterialIcon,
  MaterialIconCodes,
  Spinner,
  textStyleOf,
  TOOLBAR_HEIGHT,
  useEscapeLayer,
  useFocusInside,
  useResolvedTheme,
} from '../../runtime/shell';
import type { CropController } from './cropController';
import { CropArea } from './CropArea';
import { ExtendedFab } from './ExtendedFab';
import { screenSize } from './screenSize';
import type { WallpaperFlow } from './wallpaperFlow';
import { idle } from './wallpaperStates';

/** Black at alpha 200, the strips above and below the crop area. */
const STRIP = colourToCss(0xc8000000);

/**
 * Where the user chooses the part of the picture to set: the picture at the screen's shape
 * under its app bar (close, and the picture's title), with the crop button at the foot.
 */
export function CropScreen({
  bytes,
  title,
  flow,
  controller,
}: {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly flow: WallpaperFlow;
  readonly controller: CropController;
}) {
  const theme = useResolvedTheme();
  const insets = useSafeAreaInsets();
  // The wallpaper covers the whole screen, system bars included: the selection takes its shape.
  const [aspect] = useState(() => {
    const { width, height } = screenSize();
    return width / height;
  });
  const [source, setSource] = useState<CropSource | undefined>(undefined);
  // The screen takes the focus from "SET AS WALLPAPER" and gives it back; Escape closes it.
  const screen = useRef<View>(null);
  useFocusInside(screen);
  useEscapeLayer(true, () => flow.emit(idle));

  useEffect(() => {
    let current = true;
    controller.open(bytes, aspect).then(
      (opened) => {
        if (current) setSource(opened);
      },
      (failure: unknown) => {
        if (current) flow.cropFailed(failure);
      },
    );
    return () => {
      current = false;
    };
  }, [bytes, aspect, controller, flow]);

  const onBar = iconProps(theme.primaryIconTheme);
  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: colourToCss(theme.background) }]}>
      <View
        style={[
          styles.bar,
          {
            paddingTop: insets.top,
            height: TOOLBAR_HEIGHT + insets.top,
            backgroundColor: colourToCss(theme.primarySurface),
          },
        ]}
      >
        <IconButton
          label="Close"
          style={styles.close}
          icon={<MaterialIcon codePoint={MaterialIconCodes.close} {...onBar} size={24} />}
          onPress={() => flow.emit(idle)}
        />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[textStyleOf(theme.primaryTextTheme.headline6), styles.title]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.topStrip} />
        {source === undefined ? (
          <View style={styles.opening}>
            <Spinner size={40} colour={theme.scheme.secondary} />
          </View>
        ) : (
          <CropArea source={source} controller={controller} aspect={aspect} title={title} />
        )}
        <View style={styles.bottomStrip} />
        <View pointerEvents="box-none" style={styles.cropButton}>
          <ExtendedFab
            label="Crop and set as wallpaper"
            icon={MaterialIconCodes.crop}
            tooltip="crop"
            onPress={() => void flow.cropWith(() => controller.crop())}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  // A 24 icon with 8 on every side, in a target of at least 48.
  close: { margin: 4 },
  title: { flex: 1, marginStart: 16 },
  body: { flex: 1 },
  topStrip: { height: 16, backgroundColor: STRIP },
  bottomStrip: { height: 80, backgroundColor: STRIP },
  opening: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  cropButton: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
