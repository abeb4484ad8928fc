// Test helpers that derive broken fixtures from a good one.

type Json = Record<string, unknown>;

/** A deep copy of `base` with the value at `path` replaced; `undefined` removes the key. */
export function withKey(base: Json, path: readonly string[], value: unknown): Json {
  const copy = structuredClone(base);
  let target: Json = copy;
  for (const key of path.slice(0, -1)) target = target[key] as Json;
  const last = path[path.length - 1] as string;
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/**
 * For every required path: the fixture with that key missing, null, and of another JSON type
 * (`wrongType` is used for the last case, a number by default and a text for number keys).
 */
export function brokenRequiredKeys(
  base: Json,
  paths: readonly (readonly string[])[],
): [string, Json][] {
  return paths.flatMap((path) => {
    const name = path.join('.');
    const current = path.reduce<unknown>((value, key) => (value as Json)[key], base);
    const wrongType = typeof current === 'number' ? 'text' : 7;
    return [
      [`${name} missing`, withKey(base, path, undefined)],
      [`${name} null`, withKey(base, path, null)],
      [`${name} of another type`, withKey(base, path, wrongType)],
    ] as [string, Json][];
  });
}

/** Waits until pending log lines are written (crash reporting is awaited first). */
export async function loggedLines(warn: jest.SpyInstance): Promise<string[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return warn.mock.calls.map((call) => String(call[0]));
}
