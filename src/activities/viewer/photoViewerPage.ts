import { lazyNamed } from '../../lib/lazyNamed';
import type { ExtraPage } from '../../runtime/navigation';
import { PHOTO_VIEWER_PATH, PHOTO_VIEWER_ROUTE } from './photoViewerRoute';

export const photoViewerPage: ExtraPage = {
  route: PHOTO_VIEWER_ROUTE,
  path: PHOTO_VIEWER_PATH,
  // The viewer, with its gestures and the wallpaper flow, loads when a picture first opens.
  component: lazyNamed(() => import('./PhotoViewerPage'), 'PhotoViewerPage'),
  // Opened from its address, the picture lies above its gallery, as it does in the app.
  routeBelow: ({ gallery }) => (typeof gallery === 'string' ? gallery : undefined),
  // The picture flies from its tile into the viewer over the gallery, on phones as in the
  // browser: the page stack does not animate this page itself.
  drawnOverPageBelow: true,
};
