import type { AppDefinition } from '../../runtime/definition';
import type { PageSearch, SearchState } from '../../runtime/context';
import { StateHolder } from '../../lib/stateHolder';
import { SearchIndex } from './searchIndex';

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
export class SearchSession implements PageSearch {
  readonly open = new StateHolder(false);
  readonly state: SearchStateHolder;

  constructor(app: AppDefinition) {
    this.state = new SearchStateHolder(new SearchIndex(app.activities));
  }

  openSearch(): void {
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
