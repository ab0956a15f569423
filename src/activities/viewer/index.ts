export { photoViewerPage } from './photoViewerPage';
export { openPicture } from './photoViewerRoute';
export { useHeroSource } from './useHeroSource';
