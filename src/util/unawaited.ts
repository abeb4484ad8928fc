import { debugLogError } from './logging';

/** For work that is started and not awaited: a failure is logged instead of going unhandled. */
export function unawaited(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    void debugLogError(`${what} failed`, error, error instanceof Error ? error.stack : undefined);
  });
}
