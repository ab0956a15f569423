import { GalleryScreen } from '../../activities/gallery';
import { PHOTO_VIEWER_PATH, PHOTO_VIEWER_ROUTE, PhotoViewerPage } from '../../activities/viewer';
import type { ActivityScreens, ExtraPage } from '../navigation';
import { PlainActivityPage } from '../shell';

/** The screen of each kind of activity. */
export const activityScreens: ActivityScreens = {
  photoGallery: GalleryScreen,
  website: PlainActivityPage,
  dashboard: PlainActivityPage,
  about: PlainActivityPage,
};

/** The pages that are not activities. */
export const extraPages: readonly ExtraPage[] = [
  { route: PHOTO_VIEWER_ROUTE, path: PHOTO_VIEWER_PATH, component: PhotoViewerPage },
];
