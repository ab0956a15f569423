export { PhotoViewerPage } from './PhotoViewerPage';
export { PHOTO_VIEWER_PATH, PHOTO_VIEWER_ROUTE, type PhotoViewerParams } from './photoViewerRoute';
