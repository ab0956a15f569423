import type { WallpaperSetter } from './types';

export type * from './types';

// iOS lets no app set the wallpaper; the app offers no way there (no wallpaper button).
export const wallpaperSetter: WallpaperSetter = {
  async setWallpaperFromFile() {
    throw new Error('iOS does not let apps set the wallpaper.');
  },
};
