import { lazyNamed } from '../../lib/lazyNamed';
import type { ExtraPage } from '../../runtime/navigation';
import { PACKAGED_PAGE_PATH, PACKAGED_PAGE_ROUTE } from './openPackagedPage';

export const packagedWebsitePage: ExtraPage = {
  route: PACKAGED_PAGE_ROUTE,
  path: PACKAGED_PAGE_PATH,
  component: lazyNamed(() => import('./WebsiteScreen'), 'PackagedWebsitePage'),
  // Opened from its address, the page lies above its website, as it does in the app.
  routeBelow: ({ route }) => (typeof route === 'string' ? route : undefined),
};
