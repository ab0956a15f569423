import type { PhotoGalleryDefinition } from '../../runtime/definition';
import type { NavigationService, PageStack } from '../../runtime/navigation';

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

/**
 * Opens picture `index` of `gallery` in the viewer above `pageStack`'s page. It is a navigation
 * to the gallery, which a listener may take over first (to show an interstitial, say).
 */
export function openPicture(
  navigation: NavigationService,
  pageStack: PageStack,
  gallery: PhotoGalleryDefinition,
  index: number,
): void {
  navigation.navigate(gallery, () => {
    const params: PhotoViewerParams = { gallery: gallery.route, index };
    pageStack.push(PHOTO_VIEWER_ROUTE, params);
  });
}
