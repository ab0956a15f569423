import type { ActivityDefinition, ActivityEntry } from '../../app/definition';

/** Finds activities by their search words: a word that holds the query, in any letter case. */
export class SearchIndex {
  private readonly words: readonly {
    readonly activity: ActivityDefinition;
    readonly words: readonly string[];
  }[];

  constructor(activities: readonly ActivityEntry[]) {
    this.words = activities.map(({ definition }) => ({
      activity: definition,
      words: definition.searchWords.map((word) => word.toLocaleLowerCase()),
    }));
  }

  /** The matching activities in the definition's order, each once. */
  async find(query: string): Promise<readonly ActivityDefinition[]> {
    const needle = query.trim().toLocaleLowerCase();
    if (needle === '') return [];
    return this.words
      .filter(({ words }) => words.some((word) => word.includes(needle)))
      .map(({ activity }) => activity);
  }
}
