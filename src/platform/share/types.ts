/** A picture handed to the system's share sheet as a file. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** The name the file is shared under. */
  readonly fileName: string;
  readonly mimeType: string;
  /** The title of the share sheet. */
  readonly title: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Completes once the system has been handed the file; fails when it was not. */
  shareFile(file: SharedFile): Promise<void>;
}
