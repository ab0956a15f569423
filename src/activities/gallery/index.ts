export { catalogueContents } from './contentSource';
export { GalleryCubit, type GalleryCubitDependencies } from './galleryCubit';
export { galleryMessages, itemsOf, type GalleryState } from './galleryState';
export { GalleryScreen } from './GalleryScreenOnDemand';
