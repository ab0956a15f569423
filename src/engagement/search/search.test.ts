import { activityEntry, photoGalleryDefinition } from '../../runtime/definition';
import type { SearchState } from '../../runtime/context';
import { about, pictures, site, testDefinition } from '../../runtime/testing';
import { SearchSession } from './searchSession';

const sunsets = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_2_x',
  title: 'Sunsets',
  searchWords: ['photo', 'gallery', 'Sunset Beach', 'Sunset Beach'],
});
const mountains = photoGalleryDefinition({
  ...pictures,
  route: '/photogallery_3_x',
  title: 'Peaks',
  searchWords: ['photo', 'gallery', 'Alps', 'Alps'],
});

function session() {
  const search = new SearchSession(
    testDefinition(
      {},
      [sunsets, mountains, site, about].map((d) => activityEntry(d)),
    ),
  );
  const states: SearchState[] = [];
  search.state.subscribe((state) => states.push(state));
  return { search, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchSession', () => {
  test.each([
    ['beach', ['Sunsets']],
    ['SUNSET', ['Sunsets']],
    ['photo', ['Sunsets', 'Peaks']],
    ['nothing like it', []],
  ])('%j finds %j, each activity once, in the definition order', async (query, titles) => {
    const { search, states } = session();
    search.search(query);
    await settle();
    expect(states[0]).toEqual({ kind: 'fetching', query });
    const last = states.at(-1);
    expect(last?.kind).toBe('results');
    expect(
      last?.kind === 'results' &&
        last.results.map((result) => result.kind === 'activity' && result.activity.title),
    ).toEqual(titles);
  });

  test('a later search wins over an earlier one still under way', async () => {
    const { search, states } = session();
    search.search('alps');
    search.search('beach');
    await settle();
    const results = states.filter((state) => state.kind === 'results');
    expect(results).toHaveLength(1);
    expect(results[0]).toMatchObject({ query: 'beach' });
  });

  test('closing the search drops the query so the body shows again', async () => {
    const { search } = session();
    search.openSearch();
    search.search('alps');
    await settle();
    search.closeSearch();
    expect(search.open.state).toBe(false);
    expect(search.state.state).toEqual({ kind: 'idle' });
  });
});
