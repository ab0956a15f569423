import { loadFlashList } from '../../lib/flashList';
import { lazyNamed } from '../../lib/lazyNamed';

export { catalogueContents } from './contentSource';
export { GalleryCubit, type GalleryCubitDependencies } from './galleryCubit';
export { galleryMessages, itemsOf, type GalleryState } from './galleryState';

/** The gallery screen and its grid, with the list they are drawn in, load when a gallery opens. */
export const GalleryScreen = lazyNamed(
  () => Promise.all([import('./GalleryScreen'), loadFlashList()]).then(([screen]) => screen),
  'GalleryScreen',
);
