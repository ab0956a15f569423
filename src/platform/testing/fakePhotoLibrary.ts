import type { LibraryPermission, PhotoLibrary, PictureFile } from '../photoLibrary/types';
import type { CallRecorder } from './callRecorder';

/** A phone's photo library: the user's answer to the permission is set by the test. */
export class FakePhotoLibrary implements PhotoLibrary {
  readonly destination = 'photoLibrary';
  readonly saved: PictureFile[] = [];
  /** What the user answers when asked; the system remembers it, as a phone's does. */
  answer: LibraryPermission = 'granted';
  /** Set to make the next saves fail with it. */
  failure: Error | undefined;
  private given: LibraryPermission | undefined;

  constructor(private readonly recorder: CallRecorder) {}

  async requestPermission(): Promise<LibraryPermission> {
    this.recorder.record('photoLibrary', 'requestPermission');
    this.given ??= this.answer;
    return this.given;
  }

  async save(file: PictureFile): Promise<void> {
    this.recorder.record('photoLibrary', 'save', file.fileName);
    if (this.given !== 'granted') throw new Error('Saved to the photo library without permission.');
    if (this.failure !== undefined) throw this.failure;
    this.saved.push(file);
  }
}
