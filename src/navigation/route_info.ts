import { printable } from './printable';

/** The inputs of one route's screen; immutable, printed as `Name{field: value, ...}`. */
export abstract class RouteArgs {
  abstract readonly argsName: string;
  protected abstract readonly fieldOrder: readonly string[];

  toString(): string {
    const fields = this.fieldOrder.map(
      (field) => `${field}: ${printable((this as unknown as Record<string, unknown>)[field])}`,
    );
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}

type WithDefaults<I, D> = Readonly<Omit<I, keyof D> & { [K in keyof D & keyof I]-?: I[K] }>;

export type ArgsClass<I, O> = {
  new (input: I): O;
  readonly argsName: string;
};

/**
 * Declares an argument class: `fields` gives the printed order, `defaults` fill absent
 * optional values.
 */
export function defineArgs<I extends object, D extends Partial<I> = Record<never, never>>(
  argsName: string,
  fields: readonly (keyof I & string)[],
  defaults?: D,
): ArgsClass<I, WithDefaults<I, D> & RouteArgs> {
  class Args extends RouteArgs {
    static readonly argsName = argsName;
    readonly argsName = argsName;
    protected readonly fieldOrder = fields;

    constructor(input: I) {
      super();
      const values = input as Record<string, unknown>;
      for (const field of fields) {
        const given = values[field];
        const fallback = (defaults as Record<string, unknown> | undefined)?.[field];
        Object.defineProperty(this, field, {
          value: given ?? fallback,
          enumerable: true,
          writable: false,
        });
      }
      Object.freeze(this);
    }
  }
  return Args as unknown as ArgsClass<I, WithDefaults<I, D> & RouteArgs>;
}

/**
 * A typed route object: what screens hand the router. It carries its argument object; path
 * and query parameters and the fragment are always empty (no screen is opened by path text).
 */
export class PageRouteInfo<
  N extends string = string,
  A extends RouteArgs | undefined = RouteArgs | undefined,
> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: N,
    readonly path: string,
    readonly args: A,
    readonly children: readonly PageRouteInfo[] = [],
  ) {}

  toString(): string {
    return `${this.routeName}(${this.path}${this.args ? `, ${String(this.args)}` : ''})`;
  }
}

type RouteClass<N extends string, P extends unknown[], A extends RouteArgs | undefined> = {
  new (...input: P): PageRouteInfo<N, A>;
  readonly routeName: N;
  readonly path: string;
};

/** Declares a route without arguments. */
export function defineRoute<N extends string>(
  routeName: N,
  path: string,
): RouteClass<N, [], undefined> {
  return class extends PageRouteInfo<N, undefined> {
    static readonly routeName = routeName;
    static readonly path = path;
    constructor() {
      super(routeName, path, undefined);
    }
  };
}

/** Declares a route whose screen takes the inputs of `Args`. */
export function defineRouteWithArgs<N extends string, I extends object, A extends RouteArgs>(
  routeName: N,
  path: string,
  Args: ArgsClass<I, A>,
): RouteClass<N, Record<never, never> extends I ? [input?: I] : [input: I], A> {
  return class extends PageRouteInfo<N, A> {
    static readonly routeName = routeName;
    static readonly path = path;
    constructor(...input: [I?]) {
      super(routeName, path, new Args(input[0] ?? ({} as I)));
    }
  } as unknown as RouteClass<N, Record<never, never> extends I ? [input?: I] : [input: I], A>;
}
