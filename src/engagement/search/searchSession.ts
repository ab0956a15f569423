import type { ActivityDefinition, ActivityEntry } from '../../app/definition';
import { StateHolder } from '../../lib/stateHolder';
import { SearchIndex } from './searchIndex';

export type SearchState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'fetching'; readonly query: string }
  | {
      readonly kind: 'results';
      readonly query: string;
      readonly results: readonly ActivityDefinition[];
    }
  | { readonly kind: 'failed'; readonly query: string; readonly message: string };

/** True while the state holds a query, so the results view is the one shown. */
export function holdsQuery(state: SearchState): boolean {
  return state.kind !== 'idle';
}

/** Turns the text of the search field into results over a search index. */
export class SearchStateHolder extends StateHolder<SearchState> {
  private latest = 0;

  constructor(private readonly index: SearchIndex) {
    super({ kind: 'idle' });
  }

  search(text: string): void {
    const query = text.trim();
    const ticket = ++this.latest;
    if (query === '') {
      this.emit({ kind: 'idle' });
      return;
    }
    this.emit({ kind: 'fetching', query });
    this.index.find(query).then(
      (results) => {
        // A later search replaces an earlier one that is still running.
        if (ticket === this.latest) this.emit({ kind: 'results', query, results });
      },
      () => {
        if (ticket === this.latest) {
          this.emit({ kind: 'failed', query, message: 'The search failed.' });
        }
      },
    );
  }
}

/** The search of one page: whether its field is open, and its state over a fresh index. */
export class SearchSession {
  readonly open = new StateHolder(false);
  readonly state: SearchStateHolder;

  constructor(activities: readonly ActivityEntry[]) {
    this.state = new SearchStateHolder(new SearchIndex(activities));
  }

  openSearch(): void {
    this.open.emit(true);
  }

  /** Closes the field and drops the query, so the page's body shows again. */
  closeSearch(): void {
    this.open.emit(false);
    this.state.search('');
  }

  close(): void {
    this.open.close();
    this.state.close();
  }
}
