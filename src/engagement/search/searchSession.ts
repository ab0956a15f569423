import type { AppDefinition, PictureCatalogue } from '../../runtime/definition';
import type { PageSearch, ResultsRequest, SearchResult, SearchState } from '../../runtime/context';
import { StateHolder } from '../../lib/stateHolder';
import {
  fulfilledPromise,
  retriedAfterFailure,
  type TrackedPromise,
} from '../../lib/trackedPromise';
import { loadIndexModule } from './indexModule';
import type { SearchIndex, SearchSource } from './searchIndex';
import { preloadSearchResults } from './SearchResultsOnDemand';

const FAILED = 'The search failed.';

/**
 * Turns the text of the search field into results. A source that answers at once goes straight
 * to its results, so each change of the text costs one build of the results; one that answers
 * later shows that it is fetching first.
 */
export class SearchStateHolder extends StateHolder<SearchState> {
  private latest = 0;

  constructor(private readonly source: SearchSource) {
    super({ kind: 'idle' });
  }

  search(text: string): void {
    const query = text.trim();
    const ticket = ++this.latest;
    if (query === '') {
      this.emit({ kind: 'idle' });
      return;
    }
    const answer = this.source.find(query);
    if (!isPromiseLike(answer)) {
      this.emit({ kind: 'results', query, results: answer });
      return;
    }
    this.emit({ kind: 'fetching', query });
    answer.then(
      (results) => {
        // A later search replaces an earlier one that is still running.
        if (ticket === this.latest) this.emit({ kind: 'results', query, results });
      },
      () => {
        if (ticket === this.latest) {
          this.emit({ kind: 'failed', query, message: FAILED });
        }
      },
    );
  }
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}

type IndexModule = typeof import('./searchIndex');

/**
 * The index of a page's search, whose code comes when the search opens. Until it is in, a query
 * waits for it; code that could not come fails the query, and the next one asks for it again.
 */
export class SearchIndexOnDemand implements SearchSource {
  private readonly index: () => TrackedPromise<SearchIndex>;

  constructor(
    app: AppDefinition,
    pictures: PictureCatalogue,
    load: () => IndexModule | Promise<IndexModule> = loadIndexModule,
  ) {
    const made = ({ SearchIndex }: IndexModule) => new SearchIndex(app.activities, pictures);
    this.index = retriedAfterFailure(() => {
      const loaded = load();
      return loaded instanceof Promise ? loaded.then(made) : fulfilledPromise(made(loaded));
    });
  }

  /** Fetches the code and makes the index, so that the first query does not wait for them. */
  prepare(): void {
    const index = this.index();
    if (index.status === 'fulfilled') index.value?.prepare();
    else
      index.then(
        (made) => made.prepare(),
        () => undefined,
      );
  }

  find(query: string): readonly SearchResult[] | PromiseLike<readonly SearchResult[]> {
    const index = this.index();
    return index.status === 'fulfilled' && index.value !== undefined
      ? index.value.find(query)
      : index.then((made) => made.find(query));
  }
}

/** The search of one page: whether its field is open, and its state over a fresh index. */
export class SearchSession implements PageSearch {
  readonly open = new StateHolder(false);
  readonly state: SearchStateHolder;
  readonly requests = new StateHolder<ResultsRequest | undefined>(undefined);
  private readonly index: SearchIndexOnDemand;

  constructor(app: AppDefinition, pictures: PictureCatalogue) {
    this.index = new SearchIndexOnDemand(app, pictures);
    this.state = new SearchStateHolder(this.index);
  }

  openSearch(): void {
    this.index.prepare();
    preloadSearchResults();
    this.open.emit(true);
  }

  closeSearch(): void {
    this.open.emit(false);
    this.search('');
  }

  search(text: string): void {
    // A request of the keys was for the query it was made on.
    if (this.requests.state !== undefined) this.requests.emit(undefined);
    this.state.search(text);
  }

  openFirstResult(): void {
    this.request('openFirst');
  }

  focusResults(): boolean {
    const shown = this.state.state;
    if (shown.kind !== 'results' || shown.results.length === 0) return false;
    this.request('focusFirst');
    return true;
  }

  private request(kind: ResultsRequest['kind']): void {
    const shown = this.state.state;
    if (shown.kind === 'idle') return;
    this.requests.emit({ kind, query: shown.query });
  }

  close(): void {
    this.open.close();
    this.state.close();
    this.requests.close();
  }
}
