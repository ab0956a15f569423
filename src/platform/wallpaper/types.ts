import type { StateHolder } from '../../lib/stateHolder';

/** What "setWallpaperFromFile" is called with: the picture's absolute path and a screen's code. */
export interface WallpaperArguments {
  readonly filePath: string;
  /** 1 sets the home screen, 2 the lock screen. */
  readonly wallpaperLocation: number;
}

/** The browser's stand-in for the device's screens: the pictures set on each, as addresses. */
export interface WallpaperPreviewState {
  readonly homeScreen?: string;
  readonly lockScreen?: string;
  /** Whether the sheet that shows them is up: it comes up whenever a picture is set. */
  readonly open: boolean;
}

/** Where the browser keeps the pictures it was asked to set, across reloads. */
export interface WallpaperPreview {
  readonly state: StateHolder<WallpaperPreviewState>;
  /** Reads back the pictures kept by an earlier visit. */
  restore(): Promise<void>;
  /** Puts the sheet away; the pictures stay. */
  dismiss(): void;
}

/** The system's wallpaper setter, the platform method "setWallpaperFromFile". */
export interface WallpaperSetter {
  /** The id the system gave the new wallpaper; 0 or less, or nothing, where it gave none. */
  setWallpaperFromFile(args: WallpaperArguments): Promise<number | null | undefined>;
  /** Only where the platform has no wallpaper of its own (the browser). */
  readonly preview?: WallpaperPreview;
}
