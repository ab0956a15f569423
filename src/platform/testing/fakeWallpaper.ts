import type { WallpaperArguments, WallpaperSetter } from '../wallpaper/types';
import type { CallRecorder } from './callRecorder';

type Answer = number | null | undefined | Error;

export class FakeWallpaper implements WallpaperSetter {
  readonly calls: WallpaperArguments[] = [];
  /** Answers of the next calls, in order (an error is thrown); once used up, `answer`. */
  readonly answers: Answer[] = [];
  answer: Answer = 1;
  /** How many calls run at this moment, and the most that ever ran together. */
  private running = 0;
  mostAtOnce = 0;

  constructor(private readonly recorder: CallRecorder) {}

  async setWallpaperFromFile(args: WallpaperArguments): Promise<number | null | undefined> {
    this.recorder.record('wallpaper', 'setWallpaperFromFile', args);
    this.calls.push(args);
    this.running += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    try {
      await Promise.resolve();
      const answer = this.answers.length > 0 ? this.answers.shift() : this.answer;
      if (answer instanceof Error) throw answer;
      return answer;
    } finally {
      this.running -= 1;
    }
  }
}
