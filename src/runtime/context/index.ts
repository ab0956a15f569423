export { RuntimeProvider, useRuntime } from './RuntimeContext';
export { useAllAssets } from './useAllAssets';
export {
  holdsQuery,
  type ConnectivityWatch,
  type ContentSource,
  type FramePlugins,
  type PageSearch,
  type RuntimeServices,
  type SearchResult,
  type SearchState,
} from './runtimeServices';
