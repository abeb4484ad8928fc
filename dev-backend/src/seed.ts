import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SeedData = Record<string, unknown>;

export const defaultSeedDir = join(__dirname, '..', 'seed');

/** Reads every "<name>.json" of the folder into one object keyed by name. */
export function loadSeed(dir: string = defaultSeedDir): SeedData {
  const seed: SeedData = {};
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    seed[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return seed;
}

/** A scenario replaces some of the seed's keys with its own values. */
export function loadScenario(name: string, dir: string = defaultSeedDir): SeedData | undefined {
  if (!/^[a-z0-9_-]+$/i.test(name)) return undefined;
  try {
    return JSON.parse(readFileSync(join(dir, 'scenarios', `${name}.json`), 'utf8')) as SeedData;
  } catch {
    return undefined;
  }
}
