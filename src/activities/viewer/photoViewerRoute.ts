/** The page of one picture of a gallery, above the gallery's grid. */
export const PHOTO_VIEWER_ROUTE = 'photoViewer';
export const PHOTO_VIEWER_PATH = 'photo-viewer';

/**
 * What the viewer page is opened with: the gallery by its route and the picture by its index.
 * Both fit in the browser's address, so a reload opens the same picture.
 */
export interface PhotoViewerParams {
  readonly gallery: string;
  readonly index: number;
}
