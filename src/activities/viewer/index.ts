export { photoViewerPage } from './photoViewerPage';
export { PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from './photoViewerRoute';
export { useHeroSource } from './useHeroSource';
