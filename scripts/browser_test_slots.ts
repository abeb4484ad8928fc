// Browser tests run on several Playwright workers; each worker gets a slot of its own: a local
// backend, an auth emulator and a web build that talks to those two only, so that no test sees
// another's data, scripted replies or recorded requests.
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { BrowserTestSlot } from './browser_test_slot_env';
import { exportWeb, serveStatic, type Services, startServices } from './services';

/**
 * Four cores per worker (the browser, the app and its services), at most four:
 * with fewer cores each, tests that watch a one-second countdown or a clock jump lost their race
 * now and then.
 */
export function browserTestWorkers(): number {
  const asked = Number(process.env.VORLET_BROWSER_TEST_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => /\.(js|html)$/.test(path) && statSync(path).isFile());
}

/** The loopback addresses (host:port) that a build inlines from its services. */
function addressesOf(services: Services): string[] {
  return [new URL(services.backendUrl).host, services.emulatorHost];
}

/**
 * A copy of the build in `from` that talks to other services: each `[before, after]` address
 * (host:port) is rewritten. The addresses are inlined into the bundle at export; an export takes
 * a minute of every core, a copy a moment. Every address must be found, so that nothing is left
 * pointing at another slot, and only as a whole (":4010" never rewrites ":40101").
 */
export function retargetBuild(
  from: string,
  into: string,
  addresses: readonly (readonly [string, string])[],
): void {
  rmSync(into, { recursive: true, force: true });
  cpSync(from, into, { recursive: true });
  const rewrites = addresses.map(([before, after]) => ({
    before,
    pattern: new RegExp(`${before.replace(/\./g, '\\.')}(?!\\d)`, 'g'),
    after,
    found: 0,
  }));
  for (const file of filesUnder(into)) {
    const text = readFileSync(file, 'utf8');
    let rewritten = text;
    for (const rewrite of rewrites) {
      rewritten = rewritten.replace(rewrite.pattern, () => {
        rewrite.found += 1;
        return rewrite.after;
      });
    }
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  const missing = rewrites.filter((rewrite) => rewrite.found === 0).map((r) => r.before);
  if (missing.length > 0) throw new Error(`the web build does not hold ${missing.join(', ')}`);
}

/**
 * Starts `count` slots: their services side by side, one development web export (against the
 * first slot's services) in `outDir`, and a retargeted copy of it for every other slot.
 */
export async function startBrowserTestSlots(
  count: number,
  outDir: string,
): Promise<BrowserTestSlot[]> {
  const services = await Promise.all(Array.from({ length: count }, () => startServices()));
  const template = services[0]!;
  const firstBuild = `${outDir}-0`;
  await exportWeb(template.env, firstBuild);
  const builds = services.map((slot, index) => {
    if (index === 0) return firstBuild;
    const build = `${outDir}-${index}`;
    const before = addressesOf(template);
    const after = addressesOf(slot);
    retargetBuild(
      firstBuild,
      build,
      before.map((address, at) => [address, after[at]!]),
    );
    return build;
  });
  const urls = await Promise.all(builds.map(serveStatic));
  return services.map((slot, index) => ({ env: slot.env, baseUrl: urls[index]! }));
}
