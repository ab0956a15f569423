/** A picture handed to the system's share sheet as a file. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  /** The name the file is shared under. */
  readonly fileName: string;
  readonly mimeType: string;
  /** The title of the share sheet. */
  readonly title: string;
}

/**
 * What became of a shared file: handed to the system's share sheet, or, where there is none (a
 * browser without file sharing), saved to the user's downloads.
 */
export type ShareOutcome = 'shared' | 'downloaded';

/** The system's share sheet. */
export interface ShareSheet {
  /** Completes once the system has been handed the file, telling how; fails when it was not. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
