/*
 * Checks the route and slot lookups and the behaviour of the frozen definition records, using
 * small fixtures. Entries are built by wrapping a definition together with the key and component
 * pairs it owns. The lookups then go from a slot's owner route to an entry and from there to a
 * component in its map. Identity checks tell a kept or first-found object from an equal copy,
 * while value checks cover copies built separately.
 */
import { valueEquals } from '../../lib/valueEquality';
import { about, home, pictures, site, testDefinition } from '../testing';
import {
  activityEntry,
  dashboardDefinition,
  DefinitionError,
  entryForRoute,
  photoGalleryDefinition,
  resolvedComponents,
  resolveSlot,
  resolveSlots,
  websiteDefinition,
  type Component,
} from './index';

const card = (title: string): Component => ({ type: 'activityCard', title, target: pictures });

describe('entryForRoute', () => {
  // This website takes the route of the about fixture. As it stands after about in the list below,
  // a search that took the last match would return it instead.
  const twin = websiteDefinition({ ...site, route: '/about' });
  const definition = testDefinition(
    {},
    [home, about, twin].map((d) => activityEntry(d)),
  );

  test('the first of two entries with the same route wins', () => {
    expect(entryForRoute(definition, '/about')?.definition).toBe(about);
  });

  // Routes are compared as plain strings, so letter case, a trailing slash, a lost leading slash
  // and a leading space each make a different route. The empty string is no special case either.
  test.each(['/About', '/about/', 'about', ' /about', ''])(
    'a route that is not exactly an activity route finds nothing: %j',
    (route) => {
      expect(entryForRoute(definition, route)).toBeUndefined();
    },
  );
});

describe('slot resolution', () => {
  // The first slot is owned by the dashboard itself. The second finds the card that the pictures
  // entry files under the dashboard's route, and the third has a real owner but a key its map
  // lacks.
  const dashboard = dashboardDefinition({
    ...home,
    layout: [
      { ownerRoute: home.route, key: 'title_1' },
      { ownerRoute: pictures.route, key: home.route },
      { ownerRoute: pictures.route, key: 'no such key' },
    ],
  });
  const title: Component = { type: 'title', title: 'TRENDING' };
  const definition = testDefinition({}, [
    activityEntry(dashboard, [['title_1', title]]),
    activityEntry(pictures, [[home.route, card('Pictures')]]),
  ]);

  test('resolves each slot in order; a missing key gives an absent component in place', () => {
    expect(resolveSlots(definition, dashboard.layout)).toEqual([
      title,
      card('Pictures'),
      undefined,
    ]);
  });

  test('a slot whose owner route names no activity fails, naming the route and the key', () => {
    const slot = { ownerRoute: '/photogallery_0_missing', key: 'card_7' };
    expect(() => resolveSlot(definition, slot)).toThrow(DefinitionError);
    expect(() => resolveSlot(definition, slot)).toThrow(
      'No activity has the route "/photogallery_0_missing" named by the slot with key "card_7".',
    );
  });

  test('the dashboard components are resolved once and kept', () => {
    // The result is kept per app object and per dashboard object, so the identity check holds only
    // because both calls pass the same two objects.
    const first = resolvedComponents(definition, dashboard);
    expect(resolvedComponents(definition, dashboard)).toBe(first);
    expect(first).toHaveLength(3);
    expect(Object.isFrozen(first)).toBe(true);
  });
});

describe('records', () => {
  test('are frozen through and through', () => {
    const definition = testDefinition();
    expect(Object.isFrozen(definition)).toBe(true);
    expect(Object.isFrozen(definition.activities)).toBe(true);
    expect(Object.isFrozen(definition.activities[1]?.definition)).toBe(true);
    expect(Object.isFrozen(definition.theme.scheme)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment to a frozen object
    // would throw in strict code.
    expect(Reflect.set(definition, 'appName', 'Other')).toBe(false);
    expect(definition.appName).toBe('Test App');
  });

  test('compare by value over all fields, lists element by element', () => {
    const again = photoGalleryDefinition({ ...pictures });
    expect(again).not.toBe(pictures);
    expect(valueEquals(again, pictures)).toBe(true);
    expect(valueEquals(photoGalleryDefinition({ ...pictures, columns: 1 }), pictures)).toBe(false);
    // The same two words in another order make the lists, and so the definitions, unequal.
    expect(
      valueEquals(photoGalleryDefinition({ ...pictures, searchWords: ['gallery', 'photo'] }), {
        ...pictures,
        searchWords: ['photo', 'gallery'],
      }),
    ).toBe(false);
    expect(valueEquals(testDefinition(), testDefinition())).toBe(true);
    expect(valueEquals(testDefinition(), testDefinition({ versionCode: 21 }))).toBe(false);
  });

  test('an entry takes its kind from its definition', () => {
    expect(activityEntry(site).kind).toBe('website');
    expect(activityEntry(about).kind).toBe('about');
  });
});
