export { CropScreen } from './CropScreen';
export { ExtendedFab, type ExtendedFabProps } from './ExtendedFab';
export { useWallpaper, type Wallpaper } from './useWallpaper';
export { WallpaperPreviewSheet } from './WallpaperPreviewSheet';
export { WallpaperReactions } from './WallpaperReactions';
export { WallpaperSnackbar } from './WallpaperSnackbar';
export {
  wallpaperMessages,
  type ApplyState,
  type SavedPicture,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperStates';
