import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type SeedData = Record<string, unknown>;

export const defaultSeedDir = join(__dirname, '..', 'seed');

const relativeTime = /^now(?:([+-])(\d+)([dhm]))?$/;
const unitMs = { d: 86_400_000, h: 3_600_000, m: 60_000 } as const;

/**
 * Seed dates may be written relative to the backend's clock ("now", "now-25d", "now+36h",
 * "now+5m"), so running challenges and locked uploads stay so on any day. Each is resolved to an
 * ISO time when the seed loads (at start and on every reset).
 */
export function resolveRelativeTimes(value: unknown, now: Date = new Date()): unknown {
  if (typeof value === 'string') {
    const match = relativeTime.exec(value);
    if (!match) return value;
    const [, sign, amount, unit] = match;
    const offset = sign ? Number(amount) * unitMs[unit as keyof typeof unitMs] : 0;
    return new Date(now.getTime() + (sign === '-' ? -offset : offset)).toISOString();
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeTimes(item, now));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveRelativeTimes(item, now)]),
    );
  }
  return value;
}

/** Reads every "<name>.json" of the folder into one object keyed by name. */
export function loadSeed(dir: string = defaultSeedDir): SeedData {
  const seed: SeedData = {};
  const now = new Date();
  for (const file of readdirSync(dir)) {
    if (!file.endsWith('.json')) continue;
    const content: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    seed[file.slice(0, -'.json'.length)] = resolveRelativeTimes(content, now);
  }
  return seed;
}

/** A scenario replaces some of the seed's keys with its own values. */
export function loadScenario(name: string, dir: string = defaultSeedDir): SeedData | undefined {
  if (!/^[a-z0-9_-]+$/i.test(name)) return undefined;
  try {
    const content: unknown = JSON.parse(
      readFileSync(join(dir, 'scenarios', `${name}.json`), 'utf8'),
    );
    return resolveRelativeTimes(content) as SeedData;
  } catch {
    return undefined;
  }
}
