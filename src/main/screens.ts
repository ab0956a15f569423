import { AboutScreen } from '../activities/about';
import { DashboardScreen } from '../activities/dashboard';
import { GalleryScreen } from '../activities/gallery';
import { photoViewerPage } from '../activities/viewer';
import { packagedWebsitePage, WebsiteScreen } from '../activities/website';
import type { ActivityScreens, ExtraPage } from '../runtime/navigation';

/** The screen of each kind of activity. */
export const activityScreens: ActivityScreens = {
  photoGallery: GalleryScreen,
  website: WebsiteScreen,
  dashboard: DashboardScreen,
  about: AboutScreen,
};

/** The pages that are not activities. */
export const extraPages: readonly ExtraPage[] = [photoViewerPage, packagedWebsitePage];
