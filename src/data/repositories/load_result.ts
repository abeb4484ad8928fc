// What the repositories publish: a value or a failure, both as values. A long-lived RxJS subject
// that received error() would be closed for good; this way a later load still reaches every
// listener.
import { BehaviorSubject, filter, map, type Observable } from 'rxjs';

export type LoadResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export const LoadResult = {
  value<T>(value: T): LoadResult<T> {
    return { ok: true, value };
  },

  failure<T = never>(error: unknown): LoadResult<T> {
    return { ok: false, error };
  },

  map<T, R>(result: LoadResult<T>, transform: (value: T) => R): LoadResult<R> {
    return result.ok ? { ok: true, value: transform(result.value) } : result;
  },
};

/** Raised on a look-up stream when the current list has no item with the asked id. */
export class NotInListError extends Error {
  constructor(
    readonly kind: string,
    readonly id: string,
  ) {
    super(`no ${kind} with id ${id} in the current list`);
    this.name = 'NotInListError';
  }
}

/**
 * A replaying subject of load results without a seed: a listener that subscribes before the
 * first load receives nothing until it completes, one that subscribes later receives the latest
 * value or failure first.
 */
export class ResultSubject<T> {
  private readonly subject = new BehaviorSubject<LoadResult<T> | undefined>(undefined);
  private lastValue: { value: T } | undefined;

  readonly stream: Observable<LoadResult<T>> = this.subject.pipe(
    filter((result): result is LoadResult<T> => result !== undefined),
  );

  /** The latest result, or nothing before the first load (and after `clear`). */
  get latest(): LoadResult<T> | undefined {
    return this.subject.value;
  }

  /** The latest value published, also when a failure came after it; nothing after `clear`. */
  get latestValue(): { value: T } | undefined {
    return this.lastValue;
  }

  /** The stream's values mapped, failures passed on. */
  mapped<R>(transform: (value: T) => LoadResult<R>): Observable<LoadResult<R>> {
    return this.stream.pipe(map((result) => (result.ok ? transform(result.value) : result)));
  }

  add(value: T): void {
    this.lastValue = { value };
    this.subject.next(LoadResult.value(value));
  }

  addFailure(error: unknown): void {
    this.subject.next(LoadResult.failure(error));
  }

  /** Back to the state before the first load: later listeners get nothing until the next one. */
  clear(): void {
    this.lastValue = undefined;
    this.subject.next(undefined);
  }

  close(): void {
    this.subject.complete();
  }
}
