import { AboutScreen } from '../activities/about';
import { DashboardScreen } from '../activities/dashboard';
import { GalleryScreen } from '../activities/gallery';
import { photoViewerPage } from '../activities/viewer';
import { packagedWebsitePage, WebsiteScreen } from '../activities/website';
import type { ActivityScreens, ExtraPage } from '../runtime/navigation';
import { onDemandPage, onDemandScreen } from '../runtime/shell';

/**
 * The screen of each kind of activity. The dashboard is the first page's own; the others'
 * code comes when they first open, and a page whose code cannot come says so in its frame.
 */
export const activityScreens: ActivityScreens = {
  photoGallery: onDemandScreen(GalleryScreen),
  website: onDemandScreen(WebsiteScreen),
  dashboard: DashboardScreen,
  about: onDemandScreen(AboutScreen),
};

const onDemand = (page: ExtraPage): ExtraPage => ({
  ...page,
  component: onDemandPage(page.component),
});

/** The pages that are not activities, their code on demand too. */
export const extraPages: readonly ExtraPage[] = [photoViewerPage, packagedWebsitePage].map(
  onDemand,
);
