export { packagedContents } from './contentSource';
export { GalleryCubit, type GalleryCubitDependencies } from './galleryCubit';
export { GalleryScreen } from './GalleryScreen';
export { galleryMessages, itemsOf, type GalleryState } from './galleryState';
