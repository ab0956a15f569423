/*
 * Builds small project archives in memory and checks what `planImport` makes of them: the files it
 * plans for a good project, and the message it rejects with for a bad one. The pictures and the
 * definition text are made once before the tests, and the helper that zips them lets each case
 * replace or add a single entry. Refusals are checked against a listing of a temporary project
 * folder, which has to be the same before and after. The last cases build their archives
 * separately, for a repeated entry and for too much unpacked data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { strToU8, Zip, ZipPassThrough, zipSync, type Zippable } from 'fflate';
import sharp from 'sharp';

import newApp from '../../src/studio/newApp.json';
import { writeProjectArchive } from '../../src/runtime/definition/project';
import { planImport } from './importProject';

/** A project folder with nothing packaged: every picture comes with the archive. */
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'wistera-import-'));
// `planImport` also accepts pictures already under assets/, so this folder stays empty: "gone.jpg"
// can then be refused as not packaged.
fs.mkdirSync(path.join(root, 'assets'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/** The new app's definition, naming `pictures/` files of its own. */
function definitionNaming(gallery: string[], card: string, header: string) {
  // Read loosely: the template's JSON types hold an empty gallery and a card without a picture.
  const definition = JSON.parse(JSON.stringify(newApp)) as {
    activities: { contents?: { items: object[] }; components: Record<string, object> }[];
    drawer: { headerImage: string };
  };
  // The gallery is taken by position, the template's second activity, which is why a refusal below
  // reads `$.activities[1]`.
  const [, galleryEntry] = definition.activities;
  galleryEntry!.contents!.items = gallery.map((image, i) => ({
    image,
    title: `picture ${i}`,
    description: '',
    fileName: image,
  }));
  // Only the first component gets the card picture; the spread keeps its other fields, so the
  // definition still validates.
  const [key] = Object.keys(galleryEntry!.components);
  galleryEntry!.components[key!] = { ...galleryEntry!.components[key!], image: card };
  definition.drawer.headerImage = header;
  return definition;
}

const picture = (format: 'jpeg' | 'png' | 'webp', width = 64, height = 48) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .toFormat(format)
    .toBuffer()
    .then((buffer) => new Uint8Array(buffer));

/**
 * Filled in `beforeAll` because sharp encodes asynchronously. The `test.each` tables are built
 * before that runs, so their rows hold functions that read these variables only when called.
 */
let pictures: Map<string, Uint8Array>;
let definitionText: string;
beforeAll(async () => {
  // The shapes matter to the preview checks: 1080 by 1920 has to be cropped to become a square,
  // and 800 by 400 gives the card a 2 to 1 ratio to keep.
  pictures = new Map([
    ['one.jpg', await picture('jpeg', 1080, 1920)],
    ['two.png', await picture('png')],
    ['covers/three.webp', await picture('webp', 800, 400)],
  ]);
  definitionText = JSON.stringify(
    definitionNaming(['one.jpg', 'two.png'], 'covers/three.webp', 'one.jpg'),
  );
});

/**
 * `extra` is spread last, so an entry under an existing name, such as `pictures/one.jpg`, replaces
 * the good one, while a new name is added beside it.
 */
const archive = (extra: Zippable = {}, text = definitionText) =>
  zipSync({
    'definition.json': strToU8(text),
    ...Object.fromEntries([...pictures].map(([name, bytes]) => [`pictures/${name}`, bytes])),
    ...extra,
  });

/** The uncompressed sizes in an archive's headers set to `claimed`, as a zip bomb lies. */
function claimingSize(zip: Uint8Array, claimed: number): Uint8Array {
  // Works on a copy, since the caller passes an archive that is shared between cases. The copy
  // also has a buffer of its own, so view offsets and array indexes agree.
  const lying = zip.slice();
  const view = new DataView(lying.buffer);
  for (let at = 0; at + 4 <= lying.length; at++) {
    const signature = view.getUint32(at, true);
    // A zip states the size twice, in the entry's local header (offset 22) and in the central
    // directory (offset 24); both are changed so that they agree on the same false figure.
    if (signature === 0x04034b50) view.setUint32(at + 22, claimed, true);
    if (signature === 0x02014b50) view.setUint32(at + 24, claimed, true);
  }
  return lying;
}

const listing = () => fs.readdirSync(root, { recursive: true }).sort();

describe('a good project', () => {
  test('gives the definition, its pictures as they came and a preview for each', async () => {
    const plan = await planImport(root, writeProjectArchive(definitionText, pictures));
    expect([...plan.files.keys()].sort()).toEqual([
      'assets/covers/three.webp',
      'assets/one.jpg',
      'assets/previews/covers/three.webp',
      'assets/previews/one.jpg',
      'assets/previews/two.png',
      'assets/two.png',
      'definitions/wistera.json',
    ]);
    // The text is compared as it came, so parsing and serialising the definition again on the way
    // would fail here.
    expect(plan.files.get('definitions/wistera.json')?.toString()).toBe(definitionText);
    expect(new Uint8Array(plan.files.get('assets/one.jpg')!)).toEqual(pictures.get('one.jpg'));
    // Grids load squares; a card loads its picture at the size the card draws it, twice over.
    const square = await sharp(plan.files.get('assets/previews/one.jpg')!).metadata();
    expect([square.width, square.height, square.format]).toEqual([480, 480, 'jpeg']);
    const cover = await sharp(plan.files.get('assets/previews/covers/three.webp')!).metadata();
    expect(cover.format).toBe('webp');
    expect(cover.width).toBeLessThan(800);
    // One decimal place allows a difference under 0.05, room for rounding to whole pixels: 401 by
    // 200 gives 2.005 and passes.
    expect(cover.width! / cover.height!).toBeCloseTo(2, 1);
  });
});

describe('a project that is refused, before anything is written', () => {
  const notJson = '{"appName": "Broken",';
  // A function, because `definitionText` is still unset while the describe block is being
  // collected.
  const invalid = () => JSON.stringify({ ...JSON.parse(definitionText), packageId: 'no dots' });
  test.each([
    [
      'a path that leaves pictures/',
      () => archive({ 'pictures/../../evil.jpg': pictures.get('one.jpg')! }),
      '"pictures/../../evil.jpg" lies outside pictures/',
    ],
    [
      'an absolute path',
      () => archive({ '/etc/evil.jpg': pictures.get('one.jpg')! }),
      '"/etc/evil.jpg" lies outside pictures/',
    ],
    [
      'a path with a backslash',
      () => archive({ 'pictures\\..\\evil.jpg': pictures.get('one.jpg')! }),
      'lies outside pictures/',
    ],
    [
      'a file beside the definition',
      () => archive({ 'notes.txt': strToU8('hello') }),
      '"notes.txt" lies outside pictures/',
    ],
    [
      'text named as a picture',
      () => archive({ 'pictures/one.jpg': strToU8('not a picture') }),
      '"pictures/one.jpg" is not a picture a build packages',
    ],
    [
      'a picture whose extension lies',
      () => archive({ 'pictures/two.png': pictures.get('one.jpg')! }),
      '"pictures/two.png" is not a picture a build packages',
    ],
    [
      'a picture that does not decode',
      () => archive({ 'pictures/one.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0, 1, 2, 3]) }),
      'pictures/one.jpg is not a picture that can be read',
    ],
    [
      'a picture the definition does not name',
      () => archive({ 'pictures/extra.png': pictures.get('two.png')! }),
      'pictures/extra.png is a picture the definition does not name',
    ],
    [
      'a picture among the previews',
      () => archive({ 'pictures/previews/one.jpg': pictures.get('one.jpg')! }),
      'pictures/previews/one.jpg lies in previews/',
    ],
    ['a definition that is not JSON', () => archive({}, notJson), 'definition.json is not JSON'],
    [
      'a definition that does not validate',
      () => archive({}, invalid()),
      'definition.json does not validate:\n  $.packageId: "no dots" does not have the form',
    ],
    [
      'a definition that names a picture it lacks',
      () =>
        archive(
          {},
          JSON.stringify(definitionNaming(['one.jpg', 'gone.jpg'], 'covers/three.webp', 'one.jpg')),
        ),
      '$.activities[1].contents.items[1].image: "gone.jpg" is not packaged',
    ],
    [
      'no definition',
      () => zipSync({ 'pictures/one.jpg': pictures.get('one.jpg')! }),
      'it holds no definition.json',
    ],
    ['a file that is not an archive', () => strToU8('just text'), 'it holds no definition.json'],
  ])('%s', async (_, make, message) => {
    const before = listing();
    // `toThrow` with a string looks for it anywhere in the message, so the rows give only the
    // telling part.
    await expect(planImport(root, make())).rejects.toThrow(message);
    expect(listing()).toEqual(before);
  });

  test('an entry that is there twice', async () => {
    const chunks: Uint8Array[] = [];
    // `zipSync` takes an object, whose keys can't repeat, so the streaming writer is used to put
    // the same name in twice.
    const zip = new Zip((error, chunk) => chunks.push(chunk));
    for (const name of ['definition.json', 'definition.json']) {
      const entry = new ZipPassThrough(name);
      zip.add(entry);
      entry.push(strToU8(definitionText), true);
    }
    zip.end();
    const doubled = new Uint8Array(chunks.flatMap((chunk) => [...chunk]));
    await expect(planImport(root, doubled)).rejects.toThrow(
      '"definition.json" is in the archive twice',
    );
  });

  // Made by whichever row runs first and reused by the other, as compressing 201 million bytes
  // twice would be slow.
  let bomb: Uint8Array | undefined;
  test.each([
    ['says so in its headers', (zip: Uint8Array) => zip],
    ['claims a kilobyte in its headers', (zip: Uint8Array) => claimingSize(zip, 1024)],
  ])(
    'more than 200 MB unpacked, counted as it inflates: an archive that %s',
    async (_, headers) => {
      bomb ??= zipSync({
        'definition.json': [new Uint8Array(201 * 1000 * 1000), { level: 1 }],
      });
      // Zeros compress so well that the archive stays under 2 MB, which shows the refusal can't
      // come from the size of the archive itself.
      expect(bomb.length).toBeLessThan(2_000_000);
      // The second row claims 1024 bytes yet must be refused alike, so the limit has to count the
      // bytes that really come out.
      await expect(planImport(root, headers(bomb))).rejects.toThrow(
        'the archive unpacks to more than 200 MB',
      );
    },
  );
});
