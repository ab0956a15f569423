/** A picture's original file, as packaged: full resolution, its own name. */
export interface PictureFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

export type LibraryPermission = 'granted' | 'refused';

/** Where the user keeps pictures: the phone's photo library, or a browser's downloads. */
export interface PhotoLibrary {
  /** What the place is called to the user once a picture is there. */
  readonly destination: 'photoLibrary' | 'downloads';
  /**
   * The permission to add pictures, asked of the user the first time only (the system answers
   * from then on); granted at once where no permission is needed.
   */
  requestPermission(): Promise<LibraryPermission>;
  /** Adds the file; fails when it could not be added. */
  save(file: PictureFile): Promise<void>;
}
