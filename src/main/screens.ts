import { DashboardScreen } from '../activities/dashboard';
import { GalleryScreen } from '../activities/gallery';
import { photoViewerPage } from '../activities/viewer';
import type { ActivityScreens, ExtraPage } from '../runtime/navigation';
import { PlainActivityPage } from '../runtime/shell';

/** The screen of each kind of activity. */
export const activityScreens: ActivityScreens = {
  photoGallery: GalleryScreen,
  website: PlainActivityPage,
  dashboard: DashboardScreen,
  about: PlainActivityPage,
};

/** The pages that are not activities. */
export const extraPages: readonly ExtraPage[] = [photoViewerPage];
