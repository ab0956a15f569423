/** The messages of the wallpaper flow, word for word. */
export const wallpaperMessages = {
  offline: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
  error: 'There was an error.',
  set: 'Wallpaper set',
} as const;

/** The cropped picture as saved in the temporary directory. */
export interface SavedPicture {
  readonly path: string;
}

export type WallpaperState =
  | { readonly type: 'WallpaperIdle' }
  | { readonly type: 'WallpaperBusy' }
  | { readonly type: 'WallpaperCropping'; readonly bytes: Uint8Array }
  | { readonly type: 'WallpaperCropped'; readonly file: SavedPicture }
  | { readonly type: 'WallpaperFailed'; readonly message: string };

export type ApplyState =
  | { readonly type: 'ApplyIdle' }
  | { readonly type: 'ApplyBusy' }
  | { readonly type: 'ApplyDone'; readonly message: string }
  | { readonly type: 'ApplyFailed'; readonly message: typeof wallpaperMessages.error };

/** Where a wallpaper goes; its text form is "WallpaperLocation." followed by the member's name. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocations: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

export const idle: WallpaperState = { type: 'WallpaperIdle' };
export const busy: WallpaperState = { type: 'WallpaperBusy' };
