import type { Log } from '../../lib/log';
import { StateHolder } from '../../lib/stateHolder';
import type { WallpaperSetter } from '../../platform/types';
import {
  wallpaperMessages,
  type ApplyState,
  type SavedPicture,
  type WallpaperLocation,
} from './wallpaperStates';

/** One call of the platform's setter for a file and a screen's code. */
export type SetterCall = (filePath: string, code: number) => Promise<number | null | undefined>;

export class FormatError extends Error {
  override name = 'FormatError';
}

const HOME_SCREEN = 1;
const LOCK_SCREEN = 2;

/** The setter's answer as a message: no answer counts as 1, anything above 0 as success. */
export function messageOfResult(result: number | null | undefined): string {
  return (result ?? 1) > 0 ? wallpaperMessages.set : wallpaperMessages.error;
}

/** Sets the file as the wallpaper of `location`; "both" sets home, then lock, one at a time. */
export async function setWallpaper(
  location: WallpaperLocation,
  filePath: string,
  setter: SetterCall,
): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return messageOfResult(await setter(filePath, HOME_SCREEN));
    case 'lockScreen':
      return messageOfResult(await setter(filePath, LOCK_SCREEN));
    case 'both':
      // The home screen's answer is not looked at: the lock screen's is the one told.
      await setter(filePath, HOME_SCREEN);
      return messageOfResult(await setter(filePath, LOCK_SCREEN));
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

export interface WallpaperApplierDependencies {
  /** The platform's setter; absent where no app may set the wallpaper. */
  readonly setter: WallpaperSetter | undefined;
  readonly log: Log;
}

/** Hands the saved picture to the platform's wallpaper setter and tells how that went. */
export class WallpaperApplier extends StateHolder<ApplyState> {
  constructor(private readonly dependencies: WallpaperApplierDependencies) {
    super({ type: 'ApplyIdle' });
  }

  /** Nothing happens without a location: the user dismissed the choice. */
  async apply(file: SavedPicture, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    const { setter, log } = this.dependencies;
    this.emit({ type: 'ApplyBusy' });
    let message: string;
    try {
      if (setter === undefined) throw new Error('No wallpaper setter on this platform.');
      message = await setWallpaper(location, file.path, async (filePath, wallpaperLocation) =>
        setter.setWallpaperFromFile({ filePath, wallpaperLocation }),
      );
    } catch (failure) {
      log.debug(String(failure));
      message = wallpaperMessages.error;
    }
    this.emit(
      message === wallpaperMessages.error
        ? { type: 'ApplyFailed', message: wallpaperMessages.error }
        : { type: 'ApplyDone', message },
    );
  }
}
