/*
 * Subscribes to a result stream and collects what arrives, so tests can compare the whole
 * sequence.
 */
import type { Observable } from 'rxjs';

import type { LoadResult } from '@/data/repositories/load_result';

/** Everything a stream sends, as it arrives. */
export function record<T>(stream: Observable<LoadResult<T>>) {
  const seen: LoadResult<T>[] = [];
  const subscription = stream.subscribe((result) => seen.push(result));
  return {
    seen,
    // Failures collapse to one text, so sequences compare without error objects.
    values: () => seen.map((result) => (result.ok ? result.value : 'failure')),
    stop: () => subscription.unsubscribe(),
  };
}
