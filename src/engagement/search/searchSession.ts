import type { AppDefinition, PictureCatalogue } from '../../runtime/definition';
import type { PageSearch, SearchState } from '../../runtime/context';
import { StateHolder } from '../../lib/stateHolder';
import { SearchIndex, type SearchSource } from './searchIndex';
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

/** The search of one page: whether its field is open, and its state over a fresh index. */
export class SearchSession implements PageSearch {
  readonly open = new StateHolder(false);
  readonly state: SearchStateHolder;
  private readonly index: SearchIndex;

  constructor(app: AppDefinition, pictures: PictureCatalogue) {
    this.index = new SearchIndex(app.activities, pictures);
    this.state = new SearchStateHolder(this.index);
  }

  openSearch(): void {
    this.index.prepare();
    preloadSearchResults();
    this.open.emit(true);
  }

  closeSearch(): void {
    this.open.emit(false);
    this.state.search('');
  }

  search(text: string): void {
    this.state.search(text);
  }

  close(): void {
    this.open.close();
    this.state.close();
  }
}
