import { useOwned } from '../../lib/useOwned';
import type { WallpaperPreview } from '../../platform/types';
import { useRuntime } from '../../runtime/context';
import { CropController } from './cropController';
import { WallpaperApplier } from './wallpaperApplier';
import { WallpaperFlow } from './wallpaperFlow';

export interface Wallpaper {
  readonly flow: WallpaperFlow;
  readonly applier: WallpaperApplier;
  readonly cropController: CropController;
  /** Whether the platform lets the app set the wallpaper at all (not on iOS). */
  readonly available: boolean;
  /** The browser's stand-in for the device's screens, where there is one. */
  readonly preview: WallpaperPreview | undefined;
}

/** The wallpaper state holders of one viewer, made with it and closed when it goes. */
export function useWallpaper(): Wallpaper {
  const { pictureBytes, files, imageCropper, wallpaper, log } = useRuntime();
  const flow = useOwned(() => new WallpaperFlow({ pictureBytes, files, log }));
  const applier = useOwned(() => new WallpaperApplier({ setter: wallpaper, log }));
  const cropController = useOwned(() => new CropController(imageCropper));
  return {
    flow,
    applier,
    cropController,
    available: wallpaper !== undefined,
    preview: wallpaper?.preview,
  };
}
