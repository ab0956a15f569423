/*
 * Checks the search from its index up to the state a page shows. The index turns a query into
 * ranked activities and pictures, the session and its state holder turn the answers into idle,
 * fetching, results or failed, and the on-demand index first fetches the index's code. An answer
 * is either a plain list or a promise of one, and much depends here on which of the two comes
 * back. Tests hand over parts, sources and loaders themselves, so that a late or failed answer
 * comes at a chosen moment.
 */
import {
  activityEntry,
  assetCatalogue,
  photoGalleryDefinition,
  pictureCatalogue,
  type GalleryPartData,
} from '../../runtime/definition';
import type { SearchResult, SearchState } from '../../runtime/context';
import { wisteraDefinition, wisteraGalleries } from '../../runtime/generated';
import { about, pictures, site, testDefinition } from '../../runtime/testing';
import * as indexModule from './searchIndex';
import { SearchIndex } from './searchIndex';
import { SearchIndexOnDemand, SearchSession, SearchStateHolder } from './searchSession';

const item = (title: string) => ({ image: `${title}.jpg`, title, description: '', fileName: '' });

/**
 * The last picture has an empty title and no search words. It still takes a place in the gallery,
 * and a blank query must not find it.
 */
const sunsets = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_2_x',
  title: 'Sunsets',
  searchWords: ['photo', 'gallery', 'Sunset Beach', 'Sunset Beach', 'Husky', 'Husky', 'red_sky'],
  contents: { items: [item('Sunset Beach'), item('Husky'), item('red_sky'), item('')] },
});
const peaks = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_3_x',
  title: 'Peaks',
  searchWords: ['photo', 'gallery', 'Alps', 'Alps', 'Sky Peaks', 'Sky Peaks'],
  contents: { items: [item('Alps'), item('Sky Peaks')] },
});
/**
 * Activities of equal rank are expected in this order, so a query such as photo gives Sunsets
 * before Peaks.
 */
const app = testDefinition(
  {},
  [sunsets, peaks, site, about].map((definition) => activityEntry(definition)),
);

/** The catalogue of definitions that hold their pictures themselves. */
const held = () => pictureCatalogue({}, assetCatalogue({}));
/** This app's catalogue, whose galleries' pictures come in parts of the app. */
const packaged = () => pictureCatalogue(wisteraGalleries, assetCatalogue({}));

/** A result as a line: the activity's title, or the picture's title and its gallery's. */
function line(result: SearchResult): string {
  return result.kind === 'activity'
    ? result.activity.title
    : `${result.item.title} in ${result.gallery.title}`;
}

/** The lines of an answer that came at once, as it does once every gallery's pictures are in. */
function linesAtOnce(answer: readonly SearchResult[] | Promise<readonly SearchResult[]>) {
  // A promise has a then and a list has none. Throwing keeps a test from accepting a late answer
  // unnoticed, and the test of late parts matches on this message.
  if ('then' in answer) throw new Error('The index did not answer at once.');
  return answer.map(line);
}

describe('SearchIndex', () => {
  // For sky, Sunsets matches at a word's start through red_sky and Peaks through Sky Peaks, so
  // both galleries lead. The picture red_sky precedes Sky Peaks by gallery order, as a word's
  // start ranks with a text's start; Husky, with sky inside, is last. For sky peak both terms must
  // match, which leaves out Sunsets and Alps.
  test.each([
    ['a word of the search words, any case', 'BEACH', ['Sunsets', 'Sunset Beach in Sunsets']],
    ['words shared by the galleries, each gallery once', 'photo', ['Sunsets', 'Peaks']],
    [
      'starts of texts and words before matches inside, activities first within each',
      'sky',
      ['Sunsets', 'Peaks', 'red_sky in Sunsets', 'Sky Peaks in Peaks', 'Husky in Sunsets'],
    ],
    ['inside a word, after the rest', 'lp', ['Peaks', 'Alps in Peaks']],
    ['an activity by its title, beyond its search words', 'sunsets', ['Sunsets']],
    ['an activity without search words by its title', 'abo', ['About']],
    ['every term of the query', 'sky peak', ['Peaks', 'Sky Peaks in Peaks']],
    ['nothing for no match', 'nothing like it', []],
    ['nothing for blanks', '   ', []],
  ])('finds %s', (_, query, lines) => {
    expect(linesAtOnce(new SearchIndex(app.activities, held()).find(query))).toEqual(lines);
  });

  // For e, naïve eye leads because eye starts a word. Straße stands first in the gallery and would
  // lead instead if ß were taken for a boundary before its e.
  test.each([
    ['after a letter beyond ASCII no word starts', 'e', ['naïve eye', 'Straße', 'Über-Alles']],
    ['after a sign one does, in any script', 'alles', ['Über-Alles']],
    ['after a digit none does', 'x', ['4x4']],
  ])('inside a text, %s', (_, query, titles) => {
    // The gallery itself is expected to stay out of the answer: its title holds none of the
    // queries, and a match in a picture's title does not count for it.
    const words = photoGalleryDefinition({
      ...pictures,
      title: 'Words',
      contents: { items: ['Straße', 'Über-Alles', 'naïve eye', '4x4'].map(item) },
    });
    const found = linesAtOnce(new SearchIndex([activityEntry(words)], held()).find(query));
    expect(found).toEqual(titles.map((title) => `${title} in Words`));
  });

  test('"wp49" over this app finds the galleries 01, 02 and 03, then their matching pictures', async () => {
    const found = (
      await new SearchIndex(wisteraDefinition.activities, packaged()).find('wp49')
    ).map(line);
    // Pictures of equal rank keep their gallery's order, not that of their numbers: in 03 they
    // fall to wp4932448, then rise to wp4958017. The list follows the generated definition and
    // changes with the app's content.
    expect(found).toEqual([
      '01',
      '02',
      '03',
      'wp4971457 in 01',
      'wp4959638 in 01',
      'wp4959630 in 01',
      'wp4959626 in 01',
      'wp4947611 in 02',
      'wp4947604 in 02',
      'wp4932452 in 03',
      'wp4932448 in 03',
      'wp4958017 in 03',
      'wp4958015 in 03',
    ]);
  });

  test('a picture result names its gallery and its place in it', async () => {
    const results = await new SearchIndex(wisteraDefinition.activities, packaged()).find(
      'wp4932452',
    );
    expect(results.map((result) => result.kind)).toEqual(['activity', 'picture']);
    // The query also finds gallery 03, which comes first, so the picture is the second result. Its
    // index counts from zero and is what the viewer is opened with.
    expect(results[1]).toMatchObject({
      kind: 'picture',
      index: 0,
      item: { title: 'wp4932452' },
      gallery: { title: '03', route: '/photogallery_1649872690_8e5152ba1d' },
    });
  });

  test('over pictures kept in parts of the app, answers once they have come', async () => {
    let arrive: (part: GalleryPartData) => void = () => undefined;
    const later = photoGalleryDefinition({ ...peaks, contents: { part: 'peaks' } });
    const catalogue = pictureCatalogue(
      { peaks: () => new Promise<GalleryPartData>((resolve) => (arrive = resolve)) },
      assetCatalogue({}),
    );
    const index = new SearchIndex([activityEntry(sunsets), activityEntry(later)], catalogue);
    index.prepare();
    // Sunsets holds its pictures already, yet the answer as a whole waits for the Peaks part.
    const answer = index.find('alps');
    expect(() => linesAtOnce(answer)).toThrow('did not answer at once');
    arrive({
      items: [item('Alps')],
      searchWords: ['photo', 'gallery', 'Alps', 'Alps'],
      assets: { files: {}, previews: {} },
    });
    expect((await answer).map(line)).toEqual(['Peaks', 'Alps in Peaks']);
    // From then on the index answers at once.
    expect(linesAtOnce(index.find('husky'))).toEqual(['Sunsets', 'Husky in Sunsets']);
  });

  test('pictures that failed to come are asked for again by the next query', async () => {
    const load = jest
      .fn<Promise<GalleryPartData>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({
        items: [item('Alps')],
        searchWords: [],
        assets: { files: {}, previews: {} },
      });
    const later = photoGalleryDefinition({ ...peaks, contents: { part: 'peaks' } });
    const index = new SearchIndex(
      [activityEntry(later)],
      pictureCatalogue({ peaks: load }, assetCatalogue({})),
    );
    // The first query passes the load's own error on. The failure must not be remembered, or the
    // second query would fail too without calling load again.
    await expect(index.find('alps')).rejects.toThrow('Failed to fetch');
    expect((await index.find('alps')).map(line)).toEqual(['Peaks', 'Alps in Peaks']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * A timer fires after the promise callbacks already queued, so an answer handed over before this
 * has reached the holder's state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function session() {
  const search = new SearchSession(app, held());
  const states: SearchState[] = [];
  // Subscribing reports changes, not the state of that moment: the first test below expects no
  // idle entry at the start.
  search.state.subscribe((state) => states.push(state));
  return { search, states };
}

describe('SearchSession', () => {
  test('a query the index answers at once goes straight to its results', () => {
    const { search, states } = session();
    search.search(' alps ');
    // The spaces around the query are gone from the state, and no fetching state precedes the
    // results, which are the Peaks gallery and its picture Alps.
    expect(states).toEqual([
      { kind: 'results', query: 'alps', results: [expect.anything(), expect.anything()] },
    ]);
  });

  test('an emptied query, or closing the search, shows the body again', () => {
    const { search } = session();
    search.openSearch();
    search.search('alps');
    search.search('');
    expect(search.state.state).toEqual({ kind: 'idle' });
    search.search('alps');
    search.closeSearch();
    expect(search.open.state).toBe(false);
    expect(search.state.state).toEqual({ kind: 'idle' });
  });
});

describe('SearchStateHolder over a source that answers later', () => {
  /** A source whose answers the test hands over, query by query. */
  function laterSource() {
    // The maps are keyed by query, so asking the same query twice would keep only the second
    // promise's functions.
    const pending = new Map<string, (results: readonly SearchResult[]) => void>();
    const failing = new Map<string, (error: Error) => void>();
    const source = {
      find: (query: string) =>
        new Promise<readonly SearchResult[]>((resolve, reject) => {
          pending.set(query, resolve);
          failing.set(query, reject);
        }),
    };
    return { source, pending, failing };
  }

  test('it is fetching first; a later query wins over an earlier one still under way', async () => {
    const { source, pending } = laterSource();
    const holder = new SearchStateHolder(source);
    const states: SearchState[] = [];
    holder.subscribe((state) => states.push(state));
    holder.search('alps');
    holder.search('beach');
    pending.get('beach')?.([]);
    // The earlier query is answered last. Its answer must be dropped, or a fourth state would put
    // it over the results for beach.
    pending.get('alps')?.([]);
    await settle();
    expect(states).toEqual([
      { kind: 'fetching', query: 'alps' },
      { kind: 'fetching', query: 'beach' },
      { kind: 'results', query: 'beach', results: [] },
    ]);
  });

  test('a source that fails shows that the search failed', async () => {
    const { source, failing } = laterSource();
    const holder = new SearchStateHolder(source);
    holder.search('alps');
    failing.get('alps')?.(new Error('offline'));
    await settle();
    // The state carries a fixed message; the source's own error text, offline, does not reach it.
    expect(holder.state).toEqual({ kind: 'failed', query: 'alps', message: 'The search failed.' });
  });
});

describe('SearchIndexOnDemand: an index whose code comes when the search opens', () => {
  const chunkFailure = () =>
    Object.assign(new Error('Loading module failed'), { name: 'AsyncRequireError' });

  test('a query before the code is in waits for it; once in, queries answer at once', async () => {
    const load = jest.fn(() => Promise.resolve(indexModule));
    const index = new SearchIndexOnDemand(app, held(), load);
    index.prepare();
    // This query comes right after prepare, before the code is in. Both must share one load, which
    // the call count at the end checks.
    expect((await index.find('alps')).map(line)).toEqual(['Peaks', 'Alps in Peaks']);
    // The cast changes the type alone: linesAtOnce still throws if a promise comes back.
    expect(linesAtOnce(index.find('beach') as readonly SearchResult[])).toEqual([
      'Sunsets',
      'Sunset Beach in Sunsets',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that could not come fails the search; the next query asks for it again', async () => {
    const load = jest
      .fn<Promise<typeof indexModule>, []>()
      .mockRejectedValueOnce(chunkFailure())
      .mockResolvedValue(indexModule);
    const holder = new SearchStateHolder(new SearchIndexOnDemand(app, held(), load));
    holder.search('alps');
    await settle();
    expect(holder.state).toEqual({ kind: 'failed', query: 'alps', message: 'The search failed.' });
    // The same query must not be skipped as unchanged, since repeating it is how a failed search
    // is tried again.
    holder.search('alps');
    await settle();
    expect(holder.state).toEqual({
      kind: 'results',
      query: 'alps',
      results: [expect.anything(), expect.anything()],
    });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
