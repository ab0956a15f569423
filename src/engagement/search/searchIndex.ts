import {
  fulfilledPromise,
  retriedAfterFailure,
  type TrackedPromise,
} from '../../lib/trackedPromise';
import type {
  ActivityEntry,
  GalleryPictures,
  PhotoGalleryDefinition,
  PictureCatalogue,
} from '../../runtime/definition';
import type { SearchResult } from '../../runtime/context';

/** What a search asks: results at once, or later (a source that has to fetch them). */
export interface SearchSource {
  find(query: string): readonly SearchResult[] | PromiseLike<readonly SearchResult[]>;
}

/** How well a text matches: at the start of the text or of one of its words, or anywhere. */
const PREFIX = 0;
const WITHIN = 1;
type Match = typeof PREFIX | typeof WITHIN;

/** A text made ready for matching: lower-cased, with the words it is made of. */
interface SearchText {
  readonly lower: string;
  readonly words: readonly string[];
}

interface Entry {
  readonly result: SearchResult;
  readonly texts: readonly SearchText[];
}

const wordSeparators = /[^\p{L}\p{N}]+/u;

function searchText(text: string): SearchText {
  const lower = text.toLocaleLowerCase();
  return { lower, words: lower.split(wordSeparators).filter((word) => word !== '') };
}

/** How `term` matches `text`, or undefined when it does not. */
function matchTerm(term: string, { lower, words }: SearchText): Match | undefined {
  // Most texts do not hold the term at all: one look tells them apart.
  if (!lower.includes(term)) return undefined;
  return lower.startsWith(term) || words.some((word) => word.startsWith(term)) ? PREFIX : WITHIN;
}

/** Every term must match the text; the text matches as well as its weakest term. */
function matchText(terms: readonly string[], text: SearchText): Match | undefined {
  let weakest: Match = PREFIX;
  for (const term of terms) {
    const match = matchTerm(term, text);
    if (match === undefined) return undefined;
    if (match > weakest) weakest = match;
  }
  return weakest;
}

/** The best match among the entry's texts. */
function matchEntry(terms: readonly string[], { texts }: Entry): Match | undefined {
  let best: Match | undefined;
  for (const text of texts) {
    const match = matchText(terms, text);
    if (match === PREFIX) return match;
    if (match !== undefined) best = match;
  }
  return best;
}

type PicturesOf = (gallery: PhotoGalleryDefinition) => GalleryPictures;

function entriesOf(activities: readonly ActivityEntry[], picturesOf: PicturesOf): readonly Entry[] {
  const entries: Entry[] = [];
  for (const { definition } of activities) {
    const words =
      definition.kind === 'photoGallery'
        ? [...definition.searchWords, ...picturesOf(definition).searchWords]
        : definition.searchWords;
    entries.push({
      result: { kind: 'activity', activity: definition },
      // A person looks for a gallery by the name its card and drawer row show, too.
      texts: [...new Set([definition.title, ...words])].map(searchText),
    });
  }
  for (const { definition } of activities) {
    if (definition.kind !== 'photoGallery') continue;
    picturesOf(definition).items.forEach((item, index) => {
      if (item.title.trim() === '') return;
      entries.push({
        result: { kind: 'picture', gallery: definition, index, item },
        texts: [searchText(item.title)],
      });
    });
  }
  return entries;
}

function rank(terms: readonly string[], entries: readonly Entry[]): readonly SearchResult[] {
  // Matches at a start, then those inside; within each the entries keep their order.
  const atStart: SearchResult[] = [];
  const inside: SearchResult[] = [];
  for (const entry of entries) {
    const match = matchEntry(terms, entry);
    if (match === PREFIX) atStart.push(entry.result);
    else if (match === WITHIN) inside.push(entry.result);
  }
  return atStart.concat(inside);
}

/**
 * Finds activities by their titles and search words, and the galleries' pictures by their
 * titles, in any letter case. Each term of the query must match; matches at the start of a text
 * or of a word come before matches inside one, then activities before pictures, each in the
 * definition's order. The index is made when the search opens, with the galleries' pictures
 * brought in from the catalogue, so a page whose search stays closed pays nothing.
 */
export class SearchIndex implements SearchSource {
  /**
   * Makes the index: at once when every gallery's pictures are in, else once they have come.
   * Pictures that failed to come are asked for again by the next query.
   */
  private readonly made: () => TrackedPromise<readonly Entry[]>;

  constructor(activities: readonly ActivityEntry[], pictures: PictureCatalogue) {
    this.made = retriedAfterFailure(() => {
      const galleries = activities.flatMap(({ definition }) =>
        definition.kind === 'photoGallery' ? [definition] : [],
      );
      const loads = galleries.map((gallery) => pictures.picturesOf(gallery.contents));
      const entries = (loaded: readonly GalleryPictures[]) => {
        const byGallery = new Map(galleries.map((gallery, at) => [gallery, loaded[at]]));
        return entriesOf(activities, (gallery) => byGallery.get(gallery) as GalleryPictures);
      };
      return loads.every((load) => load.status === 'fulfilled')
        ? fulfilledPromise(entries(loads.map((load) => load.value as GalleryPictures)))
        : Promise.all(loads).then(entries);
    });
  }

  /** Makes the index now, when the search opens, so that the first query does not wait for it. */
  prepare(): void {
    this.made();
  }

  /**
   * The matching activities and pictures, best first; each once. At once when the index is
   * made, else once it is.
   */
  find(query: string): readonly SearchResult[] | Promise<readonly SearchResult[]> {
    const terms = query
      .trim()
      .toLocaleLowerCase()
      .split(/\s+/)
      .filter((term) => term !== '');
    if (terms.length === 0) return [];
    const entries = this.made();
    return entries.status === 'fulfilled'
      ? rank(terms, entries.value as readonly Entry[])
      : entries.then((made) => rank(terms, made));
  }
}
