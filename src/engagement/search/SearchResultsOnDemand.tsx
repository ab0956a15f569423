import { Suspense, useState } from 'react';

import { lazyNamed } from '../../lib/lazyNamed';
import type { StateHolder } from '../../lib/stateHolder';
import type { ResultsRequest, SearchState } from '../../runtime/context';

/** The list of results, with the virtualised list it is drawn in, loads on demand. */
const SearchResults = lazyNamed(() => import('./SearchResults'), 'SearchResults');

/** Fetches the results' list when the search opens, so that the first query need not wait. */
export function preloadSearchResults(): void {
  // A part that fails to come now is asked for again when the first results are shown.
  SearchResults.preload().catch(() => undefined);
}

/**
 * The page's search results. Every page holds them, but their list is built from the first
 * query on: until then a page costs nothing for them.
 */
export function SearchResultsOnDemand({
  state,
  requests,
}: {
  readonly state: SearchState;
  readonly requests: StateHolder<ResultsRequest | undefined>;
}) {
  const [needed, setNeeded] = useState(state.kind !== 'idle');
  if (!needed && state.kind !== 'idle') setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <SearchResults state={state} requests={requests} />
    </Suspense>
  );
}
