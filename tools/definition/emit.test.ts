/*
 * Checks the source text that emitModules returns as a map keyed by file path, without writing any
 * module to disk. Each test emits from a freshly read definition, some with the galleries
 * multiplied, then looks modules up by path to compare them or search their lines. Together they
 * pin down how galleries split into parts and how relative paths follow the output folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { emitModules } from './emit';

/**
 * Parses the file anew on each call, so grown can change its copy in place without touching
 * another caller's.
 */
const readDefinition = () =>
  JSON.parse(fs.readFileSync(path.resolve(__dirname, '../../definitions/wistera.json'), 'utf8'));

/** The definition with every gallery's pictures (and their words) listed `times` over. */
function grown(times: number) {
  const definition = readDefinition();
  for (const entry of definition.activities) {
    // A gallery of favourites holds no pictures of its own.
    if (entry.kind !== 'photoGallery' || !('items' in entry.contents)) continue;
    // The callbacks run before the assignment, so each repeat yields the original list, and flat
    // joins the repeats into one.
    entry.contents.items = Array.from({ length: times }, () => entry.contents.items).flat();
    entry.searchWords = Array.from({ length: times }, () => entry.searchWords).flat();
  }
  return definition;
}

const options = { name: 'wistera', source: 'definitions/wistera.json' };
const dir = 'src/runtime/generated';

describe('the emitted modules', () => {
  test("the first page's modules stay the same however many pictures the galleries hold", () => {
    const small = emitModules(readDefinition(), options);
    const large = emitModules(grown(20), options);
    for (const file of ['index', 'wisteraDefinition', 'wisteraAssets']) {
      expect(large.get(`${dir}/${file}.ts`)).toBe(small.get(`${dir}/${file}.ts`));
    }
    // The table of parts names a second part for each large gallery, whatever its size.
    const parts = (modules: Map<string, string>) =>
      (modules.get(`${dir}/wisteraGalleries.ts`) ?? '')
        .split('\n')
        .filter((l) => l.includes('import('));
    // Twenty repeats take each of the six galleries past the 100 pictures a first part holds, so 6
    // imports become 12.
    expect([parts(small).length, parts(large).length]).toEqual([6, 12]);
    expect(emitModules(grown(200), options).get(`${dir}/wisteraGalleries.ts`)).toBe(
      large.get(`${dir}/wisteraGalleries.ts`),
    );
  });

  test("a large gallery's first 100 pictures are a part of their own; the others and its words follow", () => {
    const modules = emitModules(grown(20), options);
    const first = modules.get(`${dir}/wisteraGallery6.ts`) ?? '';
    const more = modules.get(`${dir}/wisteraGallery6More.ts`) ?? '';
    // Matches an indent of exactly six spaces, so the count depends on the emitted layout; match
    // gives null when nothing is found, hence the 0.
    const pictures = (part: string) => part.match(/^ {6}image: /gm)?.length ?? 0;
    // Gallery 6 lists 53 pictures: 1060 after repeating, so 960 remain for the second part. An
    // absent module would count 0 and fail here, while the negative check on next below would pass
    // on empty text.
    expect([pictures(first), pictures(more)]).toEqual([100, 53 * 20 - 100]);
    expect(first).toContain("next: 'gallery6More'");
    expect(first).toContain('searchWords: [],');
    expect(more).not.toContain('next:');
    // Its files come with the first part, which comes first; a file two parts required would be
    // built into the first page's script.
    expect(more).toContain('files: {},');
    expect(more).toMatch(/searchWords: \[\n\s+'photo',/);
  });

  test("each gallery's part holds its pictures, its search words and their files", () => {
    const modules = emitModules(readDefinition(), options);
    const part = modules.get(`${dir}/wisteraGallery6.ts`) ?? '';
    const first = 'downloaded_assets/photogallery_1649872690_8e5152ba1d/file_1649945323040.jpg';
    expect(part).toContain(`image: '${first}'`);
    expect(part).toContain(`'${first}': require('../../../assets/${first}')`);
    expect(part).toContain(
      "require('../../../assets/previews/photogallery_1649872690_8e5152ba1d/file_1649945323040.jpg')",
    );
    expect(part).toMatch(/searchWords: \[\n\s+'photo',/);
    // A picture's path in either of these modules would make them grow with the galleries.
    expect(modules.get(`${dir}/wisteraDefinition.ts`)).not.toContain(first);
    expect(modules.get(`${dir}/wisteraAssets.ts`)).not.toContain(first);
  });

  test('modules emitted into another folder reach the runtime and the packaged files from there', () => {
    const modules = emitModules(readDefinition(), { ...options, dir: 'bench/out/scale/generated' });
    const definition = modules.get('bench/out/scale/generated/wisteraDefinition.ts') ?? '';
    const assets = modules.get('bench/out/scale/generated/wisteraAssets.ts') ?? '';
    // This folder is four levels deep, so paths climb four times, against three from
    // src/runtime/generated.
    expect(definition).toContain("from '../../../../src/runtime/definition'");
    expect(assets).toContain(
      "require('../../../../assets/downloaded_assets/file_1649946180162.jpg')",
    );
  });
});
