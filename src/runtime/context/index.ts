export { RuntimeProvider, useRuntime } from './RuntimeContext';
export { useGalleryPictures } from './useGalleryPictures';
export {
  holdsQuery,
  type ConnectivityWatch,
  type ContentSource,
  type Favourites,
  type FramePlugins,
  type PageSearch,
  type ResultsRequest,
  type RuntimeServices,
  type SearchResult,
  type SearchState,
} from './runtimeServices';
