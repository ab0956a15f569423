import fs from 'node:fs';
import path from 'node:path';

import semver from 'semver';

const root = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));

interface LockedPackage {
  readonly version?: string;
  readonly engines?: { readonly node?: unknown };
}

// `npm install` only warns about a package that needs a newer Node than the one it runs on; the
// oldest Node the project names must run every package it installs.
test('every locked package runs on the oldest Node that package.json names', () => {
  const oldest = semver.minVersion(read('package.json').engines.node)?.version;
  expect(oldest).toMatch(/^20\./);
  const packages: Record<string, LockedPackage> = read('package-lock.json').packages;
  const needNewer = Object.entries(packages)
    .filter(([location]) => location !== '')
    .flatMap(([location, { version, engines }]) => {
      const node = engines?.node;
      if (typeof node !== 'string' || semver.satisfies(oldest!, node)) return [];
      return [`${location.replace(/^.*node_modules\//, '')}@${version} needs Node ${node}`];
    });
  expect(needNewer).toEqual([]);
});
