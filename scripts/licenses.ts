// The production packages of the lock file, as the licence list names them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const licensesFile = 'assets/licenses.json';

export interface LockedPackage {
  readonly name: string;
  readonly version: string;
  /** Where npm installs it, from the project's root. */
  readonly folder: string;
}

interface LockFile {
  readonly packages: Readonly<
    Record<string, { version?: string; dev?: boolean; devOptional?: boolean; name?: string }>
  >;
}

/** Every installed package that is not only for development, sorted by name and version. */
export function productionPackages(root: string): LockedPackage[] {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as LockFile;
  const byKey = new Map<string, LockedPackage>();
  for (const [folder, entry] of Object.entries(lock.packages)) {
    if (folder === '' || entry.dev || entry.devOptional || !folder.includes('node_modules/')) {
      continue;
    }
    const name = entry.name ?? folder.slice(folder.lastIndexOf('node_modules/') + 13);
    const version = entry.version ?? '';
    byKey.set(`${name}@${version}`, { name, version, folder });
  }
  return [...byKey.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}
