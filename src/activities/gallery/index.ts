import { lazyNamed } from '../../lib/lazyNamed';

export { catalogueContents } from './contentSource';
export { GalleryCubit, type GalleryCubitDependencies } from './galleryCubit';
export { galleryMessages, itemsOf, type GalleryState } from './galleryState';

/** The gallery screen and its grid load when a gallery first opens. */
export const GalleryScreen = lazyNamed(() => import('./GalleryScreen'), 'GalleryScreen');
