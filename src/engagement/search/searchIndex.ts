import type { ActivityEntry } from '../../runtime/definition';
import type { SearchResult } from '../../runtime/context';

/** Finds activities by their search words: a word that holds the query, in any letter case. */
export class SearchIndex {
  private readonly entries: readonly {
    readonly result: SearchResult;
    readonly words: readonly string[];
  }[];

  constructor(activities: readonly ActivityEntry[]) {
    this.entries = activities.map(({ definition }) => ({
      result: { kind: 'activity', activity: definition },
      words: definition.searchWords.map((word) => word.toLocaleLowerCase()),
    }));
  }

  /** The matching activities in the definition's order, each once. */
  async find(query: string): Promise<readonly SearchResult[]> {
    const needle = query.trim().toLocaleLowerCase();
    if (needle === '') return [];
    return this.entries
      .filter(({ words }) => words.some((word) => word.includes(needle)))
      .map(({ result }) => result);
  }
}
