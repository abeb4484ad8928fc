/*
 * Compares the written licence list with the lock file, read through the same `productionPackages`
 * the generator uses, so names, versions and order must all agree. The list is read once, while
 * Jest collects the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { licensesFile, productionPackages } from './licenses';

interface LicenseList {
  readonly packages: readonly { name: string; version: string; textIndex?: number }[];
  readonly texts: readonly string[];
}

const root = join(__dirname, '..');

describe('the licence list', () => {
  const list = JSON.parse(readFileSync(join(root, licensesFile), 'utf8')) as LicenseList;

  it('names exactly the production packages of the lock (else run `npm run generate:licenses`)', () => {
    const listed = list.packages.map(({ name, version }) => `${name}@${version}`);
    const locked = productionPackages(root).map(({ name, version }) => `${name}@${version}`);
    expect(listed).toEqual(locked);
  });

  it('points only at texts it holds', () => {
    for (const { textIndex } of list.packages) {
      // A package without a licence file has no index here, since JSON.stringify drops an
      // undefined field.
      if (textIndex !== undefined) expect(list.texts[textIndex]).toEqual(expect.any(String));
    }
  });
});
