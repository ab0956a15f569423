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

/** A text made ready for matching: lower-cased. */
type SearchText = string;

interface Entry {
  readonly result: SearchResult;
  readonly texts: readonly SearchText[];
}

/** A text ends in a word: its last character is a letter or a digit (surrogate pairs whole). */
const endsInWord = /[\p{L}\p{N}]$/u;

/** Whether a word goes on before `at` in a lower-cased text: a letter or a digit comes there. */
function inWordBefore(text: string, at: number): boolean {
  const code = text.charCodeAt(at - 1);
  // Most texts are ASCII, told apart without a pattern.
  if (code < 0x80) return (code >= 0x30 && code <= 0x39) || (code >= 0x61 && code <= 0x7a);
  return endsInWord.test(text.slice(Math.max(0, at - 2), at));
}

const searchText = (text: string): SearchText => text.toLocaleLowerCase();

/** How `term` matches `text`, or undefined when it does not. */
function matchTerm(term: string, text: SearchText): Match | undefined {
  // Most texts do not hold the term at all: one look tells them apart.
  if (!text.includes(term)) return undefined;
  if (text.startsWith(term)) return PREFIX;
  // Inside the text, it matches at the start of a word where no letter or digit comes before it.
  for (let at = text.indexOf(term, 1); at !== -1; at = text.indexOf(term, at + 1)) {
    if (!inWordBefore(text, at)) return PREFIX;
  }
  return WITHIN;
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

/**
 * The index as made: every text of every entry, in entry order, lower-cased and joined into one
 * string, so that one scan of it finds the few texts that hold a term among many thousands.
 */
interface Made {
  readonly entries: readonly Entry[];
  readonly texts: readonly SearchText[];
  /** The entry of each text. */
  readonly owners: Int32Array;
  /** Each entry's first text, and after the last entry the number of texts. */
  readonly firstTexts: Int32Array;
  /** Where each text starts in `joined`. */
  readonly starts: Int32Array;
  /** The texts, each followed by a line break, which no term holds. */
  readonly joined: string;
}

function made(entries: readonly Entry[]): Made {
  const texts = entries.flatMap((entry) => entry.texts);
  const owners = new Int32Array(texts.length);
  const starts = new Int32Array(texts.length);
  const firstTexts = new Int32Array(entries.length + 1);
  let at = 0;
  let position = 0;
  entries.forEach((entry, owner) => {
    firstTexts[owner] = position;
    for (const text of entry.texts) {
      owners[position] = owner;
      starts[position] = at;
      at += text.length + 1;
      position += 1;
    }
  });
  firstTexts[entries.length] = texts.length;
  const joined = texts.map((text) => `${text}\n`).join('');
  return { entries, texts, owners, firstTexts, starts, joined };
}

function rank(terms: readonly string[], index: Made): readonly SearchResult[] {
  const { entries, texts, owners, firstTexts, starts, joined } = index;
  // Matches at a start, then those inside; within each the entries keep their order.
  const atStart: SearchResult[] = [];
  const inside: SearchResult[] = [];
  // The texts of an entry lie together: the best match of the entry whose texts are being read.
  let owner = -1;
  let best: Match | undefined;
  const settle = () => {
    if (best !== undefined) (best === PREFIX ? atStart : inside).push(entries[owner]!.result);
  };
  // Every matching text holds the longest term: the texts that do are the only ones to read.
  const probe = terms.reduce((longest, term) => (term.length > longest.length ? term : longest));
  let text = 0;
  for (let at = joined.indexOf(probe); at !== -1;) {
    while ((starts[text + 1] ?? Infinity) <= at) text += 1;
    if (owners[text] !== owner) {
      settle();
      owner = owners[text]!;
      best = undefined;
    }
    const match = matchText(terms, texts[text]!);
    if (match !== undefined && (best === undefined || match < best)) best = match;
    // An entry matched at a start has no better match left in its other texts.
    const next = best === PREFIX ? firstTexts[owner + 1]! : text + 1;
    at = next < texts.length ? joined.indexOf(probe, starts[next]) : -1;
  }
  settle();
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
  private readonly made: () => TrackedPromise<Made>;

  constructor(activities: readonly ActivityEntry[], pictures: PictureCatalogue) {
    this.made = retriedAfterFailure(() => {
      const galleries = activities.flatMap(({ definition }) =>
        definition.kind === 'photoGallery' ? [definition] : [],
      );
      const loads = galleries.map((gallery) => pictures.picturesOf(gallery.contents));
      const entries = (loaded: readonly GalleryPictures[]) => {
        const byGallery = new Map(galleries.map((gallery, at) => [gallery, loaded[at]]));
        return made(entriesOf(activities, (gallery) => byGallery.get(gallery) as GalleryPictures));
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
      ? rank(terms, entries.value as Made)
      : entries.then((index) => rank(terms, index));
  }
}
