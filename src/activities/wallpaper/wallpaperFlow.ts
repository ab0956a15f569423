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

/**
 * Loads the picture for cropping, and saves the cropped one where the setter can read it. Every
 * emitted state starts a new turn of the flow: an operation whose turn has passed (a slower load
 * overtaken by a later one, a crop saved after the user moved on) drops its result.
 */
export class WallpaperFlow extends StateHolder<WallpaperState> {
  private turn = 0;
  /** The temporary directory, looked up while the picture to crop loads. */
  private directory: Promise<string> | undefined;

  constructor(private readonly dependencies: WallpaperFlowDependencies) {
    super(idle);
  }

  override emit(state: WallpaperState): void {
    this.turn += 1;
    super.emit(state);
  }

  /** Loads the picture's bytes from the asset bundle and offers them for cropping. */
  async prepare(image: AssetPath): Promise<void> {
    const { pictureBytes, log } = this.dependencies;
    const turn = this.begin();
    // A first lookup can take a while (the browser opens a database): it is done here, not
    // between the crop button and the dialog.
    this.directory = this.temporaryDirectory();
    try {
      const bytes = await pictureBytes(image);
      this.emitIn(turn, { type: 'WallpaperCropping', bytes });
    } catch (failure) {
      if (isNetworkFailure(failure)) {
        log.debug((failure as Error).message);
        this.emitIn(turn, { type: 'WallpaperFailed', message: wallpaperMessages.offline });
        return;
      }
      if (isProgrammingError(failure)) {
        // The fault goes on to crash reporting; the viewer is not left busy behind it.
        this.emitIn(turn, idle);
        throw failure;
      }
      this.failIn(turn, failure);
    }
  }

  /** Busy at once, then the crop `cut` delivers is saved. */
  async cropWith(cut: () => Promise<Uint8Array>): Promise<void> {
    const turn = this.begin();
    const directory = this.directory ?? this.temporaryDirectory();
    let bytes: Uint8Array;
    try {
      bytes = await cut();
    } catch (failure) {
      this.failIn(turn, failure);
      return;
    }
    await this.saveIn(turn, bytes, directory);
  }

  /** Saves the cropped picture as the temporary directory's "cropped_image.jpg". */
  saveCropped(bytes: Uint8Array): Promise<void> {
    return this.saveIn(this.turn, bytes, this.temporaryDirectory());
  }

  /** The temporary directory; a failure to get it is the save's, and waits for it. */
  private temporaryDirectory(): Promise<string> {
    const directory = this.dependencies.files.temporaryDirectory();
    directory.catch(() => undefined);
    return directory;
  }

  /** A crop that cannot be opened, cut or saved ends with the flow's own message. */
  cropFailed(failure: unknown): void {
    this.failIn(this.turn, failure);
  }

  private begin(): number {
    this.emit(busy);
    return this.turn;
  }

  private async saveIn(turn: number, bytes: Uint8Array, found: Promise<string>): Promise<void> {
    const { files } = this.dependencies;
    try {
      const directory = await found;
      // A later operation owns the flow now: the file it may be about to write stays as it is.
      if (turn !== this.turn) return;
      const path = `${directory}/${CROPPED_FILE_NAME}`;
      await files.write(path, bytes);
      this.emitIn(turn, { type: 'WallpaperCropped', file: { path } });
    } catch (failure) {
      this.failIn(turn, failure);
    }
  }

  private failIn(turn: number, failure: unknown): void {
    this.dependencies.log.debug(String(failure));
    // Code of the crop that could not be fetched, say, is the network's failure too.
    const message = isNetworkFailure(failure)
      ? wallpaperMessages.offline
      : wallpaperMessages.failed;
    this.emitIn(turn, { type: 'WallpaperFailed', message });
  }

  /** Emits `state` unless a later operation, or the user, has moved the flow on since `turn`. */
  private emitIn(turn: number, state: WallpaperState): void {
    if (turn === this.turn) this.emit(state);
  }
}
