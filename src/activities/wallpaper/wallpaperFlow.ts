import type { Log } from '../../lib/log';
import { isNetworkFailure } from '../../lib/networkFailure';
import { StateHolder } from '../../lib/stateHolder';
import type { AppFiles } from '../../platform/types';
import type { AssetPath } from '../../runtime/definition';
import { busy, idle, wallpaperMessages, type WallpaperState } from './wallpaperStates';

export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface WallpaperFlowDependencies {
  readonly pictureBytes: (path: AssetPath) => Promise<Uint8Array>;
  readonly files: AppFiles;
  readonly log: Log;
}

/**
 * What a failure is: an exception is a failure of the work (a file that cannot be read, a
 * network that is down); an error is a fault of the program, which no message can mend.
 */
export function isProgrammingError(failure: unknown): boolean {
  return (
    !(failure instanceof Error) ||
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof SyntaxError
  );
}

/** Loads the picture for cropping, and saves the cropped one where the setter can read it. */
export class WallpaperFlow extends StateHolder<WallpaperState> {
  constructor(private readonly dependencies: WallpaperFlowDependencies) {
    super(idle);
  }

  /** Loads the picture's bytes from the asset bundle and offers them for cropping. */
  async prepare(image: AssetPath): Promise<void> {
    const { pictureBytes, log } = this.dependencies;
    this.emit(busy);
    try {
      const bytes = await pictureBytes(image);
      this.emit({ type: 'WallpaperCropping', bytes });
    } catch (failure) {
      if (isNetworkFailure(failure)) {
        log.debug((failure as Error).message);
        this.emit({ type: 'WallpaperFailed', message: wallpaperMessages.offline });
        return;
      }
      if (isProgrammingError(failure)) {
        // The fault goes on to crash reporting; the viewer is not left busy behind it.
        this.emit(idle);
        throw failure;
      }
      log.debug(String(failure));
      this.emit({ type: 'WallpaperFailed', message: wallpaperMessages.failed });
    }
  }

  /** Busy at once, then the crop `cut` delivers is saved. */
  async cropWith(cut: () => Promise<Uint8Array>): Promise<void> {
    this.emit(busy);
    let bytes: Uint8Array;
    try {
      bytes = await cut();
    } catch (failure) {
      this.cropFailed(failure);
      return;
    }
    await this.saveCropped(bytes);
  }

  /** Saves the cropped picture as the temporary directory's "cropped_image.jpg". */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const { files } = this.dependencies;
    try {
      const directory = await files.temporaryDirectory();
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await files.write(path, bytes);
      this.emit({ type: 'WallpaperCropped', file: { path } });
    } catch (failure) {
      this.cropFailed(failure);
    }
  }

  /** A crop that cannot be opened, cut or saved ends with the flow's own message. */
  cropFailed(failure: unknown): void {
    this.dependencies.log.debug(String(failure));
    this.emit({ type: 'WallpaperFailed', message: wallpaperMessages.failed });
  }
}
