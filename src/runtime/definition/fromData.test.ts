/*
 * Checks that an app definition made at run time from the JSON file equals the packaged one, keeps
 * its records shared and frozen, and is refused when a reference in the data leads nowhere. Each
 * test parses the file afresh, so it can spoil its copy without touching another test's. Galleries
 * are first brought to one common form through a picture catalogue, because the two definitions
 * may hold their pictures in different places.
 */
import fs from 'node:fs';
import path from 'node:path';

import { valueEquals } from '../../lib/valueEquality';
import { wisteraAssets, wisteraDefinition, wisteraGalleries } from '../generated';
import { definitionFromData, type DefinitionData } from './fromData';
import { DefinitionError } from './lookups';
import { pictureCatalogue } from './pictures';
import {
  isFavouriteContents,
  type ActivityDefinition,
  type GalleryContents,
  type PhotoGalleryDefinition,
} from './records';

/** A fresh parse of this app's definition file, as a maker's tool would hand it over. */
const fileData = (): DefinitionData =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '../../../definitions/wistera.json'), 'utf8'),
  ) as DefinitionData;

/**
 * Keeps the order of the activities, on which the first test relies: it compares made and packaged
 * galleries position by position.
 */
const galleriesOf = (activities: readonly { readonly definition: ActivityDefinition }[]) =>
  activities.flatMap(({ definition }) => (definition.kind === 'photoGallery' ? [definition] : []));

/** A gallery as a person sees it: its fields, its pictures and all its search words. */
async function seen(gallery: PhotoGalleryDefinition) {
  const pictures = await pictureCatalogue(wisteraGalleries, wisteraAssets).picturesOf(
    gallery.contents,
  );
  // Contents and search words leave the plain fields because their split may differ. Words ['a']
  // on the gallery and ['b'] with its pictures give ['a', 'b'], the same as a gallery that carries
  // both itself; the order still counts.
  const { contents, searchWords, ...fields } = gallery;
  return {
    ...fields,
    items: pictures.items,
    words: [...searchWords, ...pictures.searchWords],
    held: 'items' in contents,
  };
}

describe('definitionFromData', () => {
  test('made at run time from the definition file, the app is the packaged one, its pictures held in it', async () => {
    const made = definitionFromData(fileData());
    const madeGalleries = galleriesOf(made.activities);
    const packagedGalleries = galleriesOf(wisteraDefinition.activities);
    // Every gallery but the favourites, which the device holds.
    expect(madeGalleries.map((gallery) => 'items' in gallery.contents)).toEqual(
      packagedGalleries.map(({ contents }) => !isFavouriteContents(contents)),
    );
    const madeSeen = await Promise.all(madeGalleries.map(seen));
    const packagedSeen = await Promise.all(packagedGalleries.map(seen));
    // Where the pictures are held was checked above and may rightly differ, so `held` is dropped
    // before comparing.
    expect(madeSeen.map(({ held, ...rest }) => rest)).toEqual(
      packagedSeen.map(({ held, ...rest }) => rest),
    );
    // Everything but the galleries' pictures is the same, record for record.
    const withoutPictures = (app: typeof made) => ({
      ...app,
      activities: app.activities.map(({ definition }) =>
        definition.kind === 'photoGallery'
          ? { ...definition, contents: undefined, searchWords: undefined }
          : definition,
      ),
      drawer: { ...app.drawer, items: app.drawer.items.map((item) => item.type) },
    });
    // Drawer items shrink to their type because an activity item points at a whole definition,
    // which for a gallery would bring its pictures back into the comparison.
    expect(withoutPictures(made)).toEqual(withoutPictures(wisteraDefinition));
  });

  test('two makings of the same data compare equal, another picture makes them differ', () => {
    const data = fileData();
    const changed = fileData();
    const gallery = changed.activities[0];
    // Throws instead of returning, so a reordered definition file fails here with the reason
    // rather than passing with nothing compared.
    if (gallery?.kind !== 'photoGallery' || !('items' in gallery.contents)) {
      throw new Error('The first activity of the file is a gallery that lists its pictures.');
    }
    const contents: GalleryContents = gallery.contents;
    // The change goes into the parsed data before a definition is made from it; the made records
    // are frozen.
    (contents.items[0] as { title: string }).title = 'another';
    expect(valueEquals(definitionFromData(data), definitionFromData(fileData()))).toBe(true);
    expect(valueEquals(definitionFromData(changed), definitionFromData(fileData()))).toBe(false);
  });

  test('one record per theme, cards and drawer items open the activities themselves, all frozen', () => {
    const app = definitionFromData(fileData());
    const [first, second] = galleriesOf(app.activities);
    expect(first?.theme).toBe(second?.theme);
    const cards = app.activities.flatMap((entry) =>
      [...entry.components.values()].flatMap((c) => (c.type === 'activityCard' ? [c.target] : [])),
    );
    const definitions = app.activities.map((entry) => entry.definition);
    // `includes` compares objects by identity, so a card that opened an equal copy of an activity
    // would fail.
    expect(cards.every((target) => definitions.includes(target))).toBe(true);
    const drawn = app.drawer.items.flatMap((item) => (item.type === 'activity' ? [item] : []));
    expect(drawn.every((item) => definitions.includes(item.activity))).toBe(true);
    expect(Object.isFrozen(first?.contents)).toBe(true);
    // Freezing a Map does not stop `clear`, since its entries are not properties; the made map has
    // to refuse the call itself.
    expect(() => (app.activities[0]?.components as Map<string, unknown>).clear()).toThrow(
      TypeError,
    );
  });

  test.each<[string, (data: DefinitionData) => void, string]>([
    [
      'a card opens an activity there is not',
      (data) => {
        const components = data.activities.find((a) => a.kind === 'photoGallery')?.components;
        const card = Object.values(components ?? {})[0];
        // If the first component were no card, the data would stay unspoiled and the case would
        // fail for want of an error.
        if (card?.type === 'activityCard') (card as { target: string }).target = '/about_x';
      },
      'No activity has the route "/about_x" named by the card',
    ],
    [
      'a drawer item names a route there is not',
      (data) => {
        const item = data.drawer.items[0];
        if (item?.type === 'activity') (item as { route: string }).route = '/nowhere';
      },
      'No activity has the route "/nowhere" named by a drawer item',
    ],
    [
      'an activity names a theme there is not',
      (data) => ((data.activities[0] as { theme: string }).theme = 'missing'),
      'No theme is named "missing".',
    ],
  ])('fails with a definition error when %s', (_case, spoil, message) => {
    const data = fileData();
    spoil(data);
    expect(() => definitionFromData(data)).toThrow(DefinitionError);
    // A string given to `toThrow` need only be part of the message, so the expected texts may stop
    // before its end.
    expect(() => definitionFromData(data)).toThrow(message);
  });
});
