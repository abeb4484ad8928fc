// What the bundles carry in place of zod's ahead-of-time compiler (`z.compile`), which the app does
// not use: every schema keeps zod's runtime parser, as `compile` itself does for a schema it
// cannot compile.
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {
  constructor(message = 'z.compile does not support async refinements, transforms, or checks') {
    super(message);
    this.name = 'ZodCompileAsyncError';
  }
}

export class ZodCompileUnsupportedError extends Error {
  constructor(feature = 'compiling', islandable = false) {
    super(`z.compile does not support ${feature}; this schema must use the runtime parser`);
    this.name = 'ZodCompileUnsupportedError';
    this.islandable = islandable;
  }
}

const leftOut = () =>
  new ZodCompileUnsupportedError("the app's bundles (the compiler is left out)");

export function compile(schema, options) {
  if (options?.strict) throw leftOut();
  return schema;
}

export function withParser() {
  throw leftOut();
}

export function compileFn() {
  throw leftOut();
}
