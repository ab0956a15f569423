import {
  entryForRoute,
  type AppDefinition,
  type PhotoGalleryDefinition,
} from '../../runtime/definition';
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

/**
 * The gallery and the place in it that the page's parameters name: the gallery by its route and
 * the picture by its index. The address bar hands the index over as text, the app as a number;
 * an address that names no gallery finds none (whether the gallery has a picture there is known
 * once its pictures are in).
 */
export function findPlace(
  definition: AppDefinition,
  params: object | undefined,
): { readonly gallery: PhotoGalleryDefinition; readonly index: number } | undefined {
  const { gallery, index } = (params ?? {}) as { gallery?: unknown; index?: unknown };
  const position = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : index;
  if (typeof gallery !== 'string' || typeof position !== 'number') return undefined;
  const entry = entryForRoute(definition, gallery);
  return entry?.kind === 'photoGallery'
    ? { gallery: entry.definition, index: position }
    : undefined;
}
