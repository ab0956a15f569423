import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExtendedFab } from '../wallpaper';
import {
  IconButton,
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
  left,
  onZoom,
  onShare,
  keeping,
  onSetWallpaper,
  wallpaperBusy,
}: {
  /** Where the column starts: under the app bar, which lies over the top of the picture. */
  readonly top: number;
  /** Where it stands beside the picture, on a large screen; absent: at the stage's end. */
  readonly left?: number;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** The controls that keep the picture (the heart, "Save"), after share, where the app has them. */
  readonly keeping?: ReactNode;
  /** Absent where no wallpaper can be set (iOS). */
  readonly onSetWallpaper: (() => void) | undefined;
  /** While the wallpaper flow works, its button takes no presses. */
  readonly wallpaperBusy: boolean;
}) {
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.column,
        left === undefined ? styles.atEnd : { left, alignItems: 'flex-start' },
        { top: top + 16 },
      ]}
    >
      <ColumnButton label="zoom" icon={MaterialIconCodes.zoomIn} onPress={onZoom} />
      <View style={styles.gap} />
      <ColumnButton label="share" icon={MaterialIconCodes.share} onPress={onShare} />
      {keeping}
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

/**
 * A round icon button of the column, named by its tooltip; `gapBefore` sets it apart from the
 * one above.
 */
export function ColumnButton({
  label,
  icon,
  onPress,
  disabled = false,
  gapBefore = false,
}: {
  readonly label: string;
  /** A Material code point. */
  readonly icon: number;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly gapBefore?: boolean;
}) {
  const theme = useResolvedTheme();
  const iconStyle = iconProps(theme.iconTheme);
  // A disc of the page's colour behind each icon keeps it legible on any picture.
  const disc = withOpacity(theme.background, DISC_OPACITY);
  return (
    <>
      {gapBefore ? <View style={styles.gap} /> : null}
      <Tooltip title={label}>
        <IconButton
          label={label}
          containerColour={disc}
          style={styles.round}
          disabled={disabled}
          icon={<MaterialIcon codePoint={icon} {...iconStyle} size={24} />}
          onPress={onPress}
        />
      </Tooltip>
    </>
  );
}

const DISC_OPACITY = 0.8;

const styles = StyleSheet.create({
  column: { position: 'absolute', zIndex: 1 },
  atEnd: { right: 16, alignItems: 'flex-end' },
  round: { borderRadius: 24 },
  gap: { height: 8 },
});
