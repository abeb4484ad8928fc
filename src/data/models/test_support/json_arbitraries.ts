import fc from 'fast-check';

import { JsonReadError } from '@/data/util/json_reader';

// Arbitrary JSON finds the shallow faults; a valid fixture with a few values replaced or removed
// reaches the nested ones.
type Json = unknown;
type Path = (string | number)[];

function pathsOf(value: Json, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  const entries = Array.isArray(value)
    ? value.map((v, i) => [i, v] as const)
    : Object.entries(value);
  return [at, ...entries.flatMap(([key, child]) => pathsOf(child, [...at, key]))];
}

function replaced(value: Json, path: Path, by: Json): Json {
  if (path.length === 0) return by;
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  if (rest.length === 0 && by === undefined) delete copy[key as string];
  else copy[key as string] = replaced(copy[key as string], rest, by);
  return copy;
}

/** The fixture with one to three of its values (at any depth) replaced by other JSON or removed. */
export function nearly(fixture: Json): fc.Arbitrary<Json> {
  const paths = pathsOf(fixture);
  const change = fc.record({
    path: fc.constantFrom(...paths),
    by: fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(null), fc.constant(undefined)),
  });
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) => changes.reduce((value, { path, by }) => replaced(value, path, by), fixture));
}

/** Checks that the reader gives a model or throws JsonReadError for arbitrary and nearly-valid JSON. */
export function assertReadsOrThrowsJsonReadError(
  reader: (value: unknown) => unknown,
  fixture: Json,
): void {
  const returnsOrThrowsJsonReadError = (input: Json): void => {
    try {
      reader(input);
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
    }
  };
  fc.assert(fc.property(fc.jsonValue(), returnsOrThrowsJsonReadError), { numRuns: 200 });
  fc.assert(fc.property(nearly(fixture), returnsOrThrowsJsonReadError), { numRuns: 300 });
}
