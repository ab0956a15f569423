/*
 * Checks which pages of a page stack survive a change of definition. Each row of the table gives a
 * definition, the stack that was shown and the stack keptPages must hand back. The helpers keep a
 * stack's index on its top page, and the last test writes its stack out by hand because it needs
 * an index below the top.
 */
import { activityEntry } from '../runtime/definition';
import type { ExtraPage } from '../runtime/navigation';
import { about, home, pictures, site, testDefinition } from '../runtime/testing';
import { keptPages } from './keptPages';

const viewer: ExtraPage = {
  route: 'viewer',
  path: 'viewer',
  component: () => null,
  // A gallery param that is not a string gives undefined, and keptPages then keeps the page
  // whatever the definition holds.
  routeBelow: ({ gallery }) => (typeof gallery === 'string' ? gallery : undefined),
};
const withoutGallery = testDefinition(
  {},
  [home, site, about].map((d) => activityEntry(d)),
);
const page = (name: string, params?: object) =>
  params === undefined ? { name } : { name, params };
const stack = (...routes: ReturnType<typeof page>[]) => ({ routes, index: routes.length - 1 });

test.each([
  [
    'every page the definition still has stays, the photo viewer with its params',
    testDefinition(),
    stack(
      page(home.route),
      page(pictures.route),
      page('viewer', { gallery: pictures.route, index: 3 }),
    ),
    stack(
      page(home.route),
      page(pictures.route),
      page('viewer', { gallery: pictures.route, index: 3 }),
    ),
  ],
  [
    'a gallery that is gone goes with the pages above it',
    withoutGallery,
    stack(page(home.route), page(pictures.route), page(site.route)),
    stack(page(home.route)),
  ],
  [
    'the viewer of a gallery that is gone goes, though it lay on a page that stays',
    withoutGallery,
    stack(page(home.route), page('viewer', { gallery: pictures.route, index: 0 })),
    stack(page(home.route)),
  ],
  [
    'no page left: the app opens on its initial route',
    testDefinition(
      {},
      [pictures, site].map((d) => activityEntry(d)),
    ),
    stack(page(home.route), page(site.route)),
    undefined,
  ],
])('%s', (_, definition, shown, kept) => {
  // The viewer is the one extra page in each row, so other names are looked up in the definition's
  // route table.
  expect(keptPages(shown, definition, [viewer])).toEqual(kept);
});

test('pages above the one shown (a page going back) are left out', () => {
  // With index 0 the slice ends at 1, so only the home page is looked at.
  const shown = { routes: [page(home.route), page(site.route)], index: 0 };
  expect(keptPages(shown, testDefinition(), [viewer])).toEqual(stack(page(home.route)));
});
