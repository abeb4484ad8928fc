// The one way every model reads the backend's JSON. A key is
//   required  – present, not null, of its JSON type (the plain schema),
//   optional  – may be missing or null (gives undefined), else must have its type,
//   defaulted – missing or null gives the default, else must have its type.
// JSON.parse cannot tell 1 from 1.0, so `real` takes any number and `int` any integral number.
//
//   const schema = z.object({
//     id: json.text,
//     title: defaulted(json.text, ' '),
//     rating: optional(json.int),
//     created_at: optional(json.lenientDateTime),
//     trailer: json.model(Video.fromMap),
//   });
//   const m = readJson(schema, map);
//
// Lists the app reads: `readListSkippingFailures` logs and leaves bad items out. `readObject` is
// for readers that look at keys by hand.

import { z } from 'zod';

import { debugLogError } from '@/util/logging';

import { parseIsoDateTime } from './iso_date_time';

export { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

export type JsonPath = readonly PropertyKey[];

/** The only error a model reader throws for input that does not fit. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    /** What is wrong, without the location. */
    readonly reason: string,
    /** Where, from the object given to the reader: keys and list indexes. */
    readonly path: JsonPath = [],
  ) {
    super(path.length > 0 ? `${formatPath(path)}: ${reason}` : reason);
  }
}

function formatPath(path: JsonPath): string {
  return path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${String(key)}`)).join('');
}

// Dates and nested models are read by a small schema type of our own rather than a zod pipe
// (`.transform()`), which costs several times more per key. It builds on zod's core constructor
// and its `_zod` internals, which a minor release may change: package.json pins zod exactly.
type Issues = z.core.$ZodRawIssue[];
type ReadDefinition = z.core.$ZodTypeDef & { read: (value: unknown, issues: Issues) => unknown };

function fail(issues: Issues, input: unknown, message: string, path: JsonPath = []): void {
  issues.push({ code: 'custom', message, path: [...path], input });
}

const ZodRead = z.core.$constructor(
  'ZodRead',
  (instance: z.core.$ZodType, definition: ReadDefinition) => {
    z.ZodType.init(instance as z.ZodType, definition);
    instance._zod.parse = (payload) => {
      payload.value = definition.read(payload.value, payload.issues);
      return payload;
    };
  },
);

/** A schema that reads the value with `read`, which reports problems with `fail(issues, ...)`. */
function readWith<T>(read: (value: unknown, issues: Issues) => T): z.ZodType<T, unknown> {
  const Constructor = ZodRead as unknown as new (
    definition: ReadDefinition,
  ) => z.ZodType<T, unknown>;
  return new Constructor({ type: 'custom', read });
}

function expected(type: string, value: unknown): string {
  return `Invalid input: expected ${type}, received ${describeJsonType(value)}`;
}

const strictDateTime = readWith((value, issues): Date => {
  if (typeof value !== 'string') {
    fail(issues, value, expected('string', value));
    return undefined as never;
  }
  const date = parseIsoDateTime(value);
  if (date === undefined) fail(issues, value, `not an ISO 8601 date-time: "${value}"`);
  return date as Date;
});

const lenientDateTime = readWith((value, issues): Date | undefined => {
  if (typeof value === 'string') return parseIsoDateTime(value);
  fail(issues, value, expected('string', value));
  return undefined;
});

/** Schemas of the JSON kinds; wrap them in `optional` or `defaulted` where a key may be absent. */
export const json = {
  text: z.string(),
  flag: z.boolean(),
  /** Any integral number (1 and 1.0 are the same after JSON.parse). */
  int: z.number().refine(Number.isInteger, { message: 'Invalid input: expected an integer' }),
  /** Any number. */
  real: z.number(),
  object: z.object,
  list: z.array,
  /** Any JSON value; for keys whose value is read by hand or not kept. */
  any: z.unknown(),
  /** ISO 8601 text; a text that is no date-time fails the reader. */
  dateTime: strictDateTime,
  /** ISO 8601 text; a text that is no date-time gives undefined. */
  lenientDateTime,
  /**
   * A value read by another model's reader (e.g. `json.model(Video.fromMap)`); its JsonReadError
   * is reported at this key's path.
   */
  model<T>(reader: (value: unknown) => T) {
    return readWith((value, issues): T => {
      try {
        return reader(value);
      } catch (error) {
        if (!(error instanceof JsonReadError)) throw error;
        fail(issues, value, error.reason, error.path);
        return undefined as never;
      }
    });
  },
};

/** Marks a key as required; the plain schema already refuses missing and null. */
export function required<S extends z.ZodType>(schema: S): S {
  return schema;
}

// `optional` and `defaulted` are one small schema type instead of `.nullish().transform()`: a
// pipe per key made the readers several times slower than JSON.parse itself.
type OrElseDefinition = z.core.$ZodTypeDef & { innerType: z.ZodType; fallback: unknown };

const ZodOrElse = z.core.$constructor(
  'ZodOrElse',
  (instance: z.core.$ZodType, definition: OrElseDefinition) => {
    z.ZodType.init(instance as z.ZodType, definition);
    const { fallback } = definition;
    // "defaulted": a missing key is still run, so that it gets its fallback.
    instance._zod.optin = 'defaulted';
    instance._zod.parse = (payload, context) => {
      if (payload.value === undefined || payload.value === null) {
        // A fresh list each time: no two models share one default list.
        payload.value = Array.isArray(fallback) ? [...fallback] : fallback;
        return payload;
      }
      return definition.innerType._zod.run(payload, context);
    };
  },
);

function orElse<S extends z.ZodType, F>(
  schema: S,
  fallback: F,
): z.ZodType<z.output<S> | F, z.input<S> | null | undefined> {
  const Constructor = ZodOrElse as unknown as new (
    definition: OrElseDefinition,
  ) => z.ZodType<z.output<S> | F, z.input<S> | null | undefined>;
  return new Constructor({ type: 'custom', innerType: schema, fallback });
}

export function optional<S extends z.ZodType>(schema: S) {
  return orElse(schema, undefined);
}

export function defaulted<S extends z.ZodType>(schema: S, value: z.output<S>) {
  return orElse(schema, value);
}

/**
 * Runs the schema; throws JsonReadError (first problem found) when the value does not fit. `at` is
 * where the value sits in the object the model reader was given, for the error's path.
 */
export function readJson<S extends z.ZodType>(
  schema: S,
  value: unknown,
  at: JsonPath = [],
): z.output<S> {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  throw new JsonReadError(issue?.message ?? 'invalid JSON', [...at, ...(issue?.path ?? [])]);
}

/** Reads the value when it is a JSON object, else fails: for readers that look at keys by hand. */
export function readObject(value: unknown, path: JsonPath = []): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonReadError(
      `Invalid input: expected object, received ${describeJsonType(value)}`,
      path,
    );
  }
  return value as Record<string, unknown>;
}

/**
 * The one reader of the lists the app reads (pages, whole-list replies, the academy's lists):
 * every item is read with the reader, and one that does not fit is left out and logged on its
 * own line, so that one bad item never costs the others. Only JsonReadError is skipped:
 * anything else is a bug and is thrown on. A value that is no list fails as a whole.
 */
export function readListSkippingFailures<T>(
  items: unknown,
  reader: (item: unknown) => T,
  failureMessage: string | ((item: unknown) => string) = 'an unreadable list item was left out',
): T[] {
  if (!Array.isArray(items)) {
    throw new JsonReadError(`Invalid input: expected array, received ${describeJsonType(items)}`);
  }
  const read: T[] = [];
  items.forEach((item, index) => {
    try {
      read.push(reader(item));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      const message = typeof failureMessage === 'string' ? failureMessage : failureMessage(item);
      const located = new JsonReadError(error.reason, [index, ...error.path]);
      void debugLogError(`${message}: ${located.message}`, located, error.stack);
    }
  });
  return read;
}

export function describeJsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
