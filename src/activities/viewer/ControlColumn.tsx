import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ExtendedFab } from '../wallpaper';
import { colourToCss } from '../../lib/colour';
import {
  iconProps,
  MaterialIcon,
  MaterialIconCodes,
  Tooltip,
  useResolvedTheme,
  withOpacity,
} from '../../runtime/shell';

/** Zoom and share, and where the platform allows it, "SET AS WALLPAPER"; aligned to the end. */
export function ControlColumn({
  top,
  onZoom,
  onShare,
  onSetWallpaper,
  wallpaperBusy,
}: {
  /** Where the column starts: under the app bar, which lies over the top of the picture. */
  readonly top: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where no wallpaper can be set (iOS). */
  readonly onSetWallpaper: (() => void) | undefined;
  /** While the wallpaper flow works, its button takes no presses. */
  readonly wallpaperBusy: boolean;
}) {
  const theme = useResolvedTheme();
  const icon = iconProps(theme.iconTheme);
  // A disc of the page's colour behind each icon keeps it legible on any picture.
  const disc = colourToCss(withOpacity(theme.background, DISC_OPACITY));
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: top + 16 }]}>
      <Tooltip title="zoom">
        <IconButton
          accessibilityLabel="zoom"
          containerColor={disc}
          style={styles.button}
          icon={() => <MaterialIcon codePoint={MaterialIconCodes.zoomIn} {...icon} size={24} />}
          onPress={onZoom}
        />
      </Tooltip>
      <View style={styles.gap} />
      <Tooltip title="share">
        <IconButton
          accessibilityLabel="share"
          containerColor={disc}
          style={styles.button}
          icon={() => <MaterialIcon codePoint={MaterialIconCodes.share} {...icon} size={24} />}
          onPress={onShare}
        />
      </Tooltip>
      {onSetWallpaper === undefined ? null : (
        <>
          <View style={styles.gap} />
          <ExtendedFab
            label="SET AS WALLPAPER"
            icon={MaterialIconCodes.wallpaper}
            tooltip="wallpaper"
            iconAfterLabel
            onPress={onSetWallpaper}
            disabled={wallpaperBusy}
          />
        </>
      )}
    </View>
  );
}

const DISC_OPACITY = 0.8;

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 16, alignItems: 'flex-end', zIndex: 1 },
  button: { width: 48, height: 48, margin: 0, borderRadius: 24 },
  gap: { height: 8 },
});
