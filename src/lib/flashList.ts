import { retriedAfterFailure, useTracked } from './trackedPromise';

type FlashListModule = typeof import('./flashListModule');

/**
 * Fetches the virtualised list that the long lists are drawn with (a gallery's grid, the
 * search's results) as a part of its own. Both lists load on demand, and a module that two such
 * parts import themselves is built into the first page's script instead. A part that failed to
 * come is asked for again the next time.
 */
export const loadFlashList = retriedAfterFailure(() => import('./flashListModule'));

/** The list library in a render: at once when it is in (see `loadFlashList`), else once it is. */
export function useFlashList(): FlashListModule {
  return useTracked(loadFlashList());
}
