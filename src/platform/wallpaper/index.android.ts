import { requireNativeModule } from 'expo';

import type { WallpaperArguments, WallpaperSetter } from './types';

export type * from './types';

interface NativeWallpaperModule {
  setWallpaperFromFile(args: WallpaperArguments): Promise<number>;
}

let native: NativeWallpaperModule | undefined;

// The local module in modules/wistera-wallpaper; looked up on first use, not when imported.
export const wallpaperSetter: WallpaperSetter = {
  setWallpaperFromFile(args) {
    native ??= requireNativeModule<NativeWallpaperModule>('WisteraWallpaper');
    return native.setWallpaperFromFile(args);
  },
};
