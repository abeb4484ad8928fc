// Writes assets/licenses.json: every production package of the lock file with its version, its
// licence name and its licence text as node_modules holds it. Identical texts are stored once.
// Run before each export (`npm run generate:licenses`); a test fails when the list and the lock
// differ.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { licensesFile, productionPackages } from './licenses';

interface PackageJson {
  readonly license?: string | { type?: string };
  readonly licenses?: readonly { type?: string }[];
}

function licenseName(manifest: PackageJson): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license?.type) return license.type;
  return licenses?.map((entry) => entry.type).join(' OR ') ?? 'UNKNOWN';
}

function licenseText(folder: string): string | undefined {
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)/i.test(name));
  return file === undefined ? undefined : readFileSync(join(folder, file), 'utf8').trim();
}

function main(): void {
  const root = join(__dirname, '..');
  const texts: string[] = [];
  const packages = productionPackages(root).map(({ name, version, folder }) => {
    const path = join(root, folder);
    if (!existsSync(path)) return { name, version, license: 'UNKNOWN' };
    const manifest = JSON.parse(readFileSync(join(path, 'package.json'), 'utf8')) as PackageJson;
    const text = licenseText(path);
    let textIndex: number | undefined;
    if (text !== undefined) {
      textIndex = texts.indexOf(text);
      if (textIndex < 0) textIndex = texts.push(text) - 1;
    }
    return { name, version, license: licenseName(manifest), textIndex };
  });
  writeFileSync(join(root, licensesFile), `${JSON.stringify({ packages, texts })}\n`);
  console.log(`${packages.length} packages, ${texts.length} licence texts`);
}

main();
