import type { ExtraPage } from '../../runtime/navigation';
import { HERO_FLIGHTS } from './heroSupport';
import { PhotoViewerPage } from './PhotoViewerPage';
import { PHOTO_VIEWER_PATH, PHOTO_VIEWER_ROUTE } from './photoViewerRoute';

export const photoViewerPage: ExtraPage = {
  route: PHOTO_VIEWER_ROUTE,
  path: PHOTO_VIEWER_PATH,
  component: PhotoViewerPage,
  // Opened from its address, the picture lies above its gallery, as it does in the app.
  routeBelow: ({ gallery }) => (typeof gallery === 'string' ? gallery : undefined),
  // The picture flies from its tile into the viewer over the gallery.
  drawnOverPageBelow: HERO_FLIGHTS,
};
