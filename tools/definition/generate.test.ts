/*
 * Compares a fresh generator run, held in memory, with the modules on disk. Both tests share the
 * one run made while the suite is being set up.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generate } from './generate';

const root = path.resolve(__dirname, '../..');
const generatedDir = 'src/runtime/generated';

describe('the committed definition modules', () => {
  const { report, files } = generate(root, 'definitions/wistera.json');

  test('come from a definition the generator accepts as it stands', () => {
    expect(report.errors).toEqual([]);
    // The brand's white on its primary colour is drawn as the definition says, and said.
    expect(report.warnings.map(({ path }) => path)).toEqual(
      ['app', 'gallery', 'page'].map((theme) => `$.themes.${theme}.scheme.onPrimary`),
    );
  });

  test('are exactly what the generator emits now (else run npm run generate)', () => {
    // With errors in the report there are no files, and every committed module then counts as
    // stale.
    const emitted = files ?? new Map<string, string>();
    const committed = fs
      .readdirSync(path.join(root, generatedDir))
      .map((name) => `${generatedDir}/${name}`);
    // Taking both sets of names catches a module not yet written as well as a leftover that is no
    // longer emitted, whose emitted text is undefined.
    const stale = [...new Set([...emitted.keys(), ...committed])].filter((file) => {
      const full = path.join(root, file);
      return !fs.existsSync(full) || fs.readFileSync(full, 'utf8') !== emitted.get(file);
    });
    expect(stale).toEqual([]);
  });
});
