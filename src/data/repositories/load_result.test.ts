/*
 * Pins down what listeners of a ResultSubject receive: one that subscribes before the first load
 * stays empty, one that subscribes later starts with the latest result. Failures travel as
 * ordinary values, so the stream stays open after them, and clear removes both the latest result
 * and the latest value.
 */
import { LoadResult, ResultSubject } from './load_result';

describe('ResultSubject', () => {
  it('gives nothing before the first load, then the latest result to late listeners', () => {
    const subject = new ResultSubject<number[]>();
    const early: LoadResult<number[]>[] = [];
    subject.stream.subscribe((result) => early.push(result));
    expect(early).toEqual([]);

    subject.add([1]);
    const failure = new Error('offline');
    subject.addFailure(failure);
    const late: LoadResult<number[]>[] = [];
    subject.stream.subscribe((result) => late.push(result));
    expect(late).toEqual([LoadResult.failure(failure)]);
    // A failure replaces latest but leaves lastValue alone, so [1] stays readable after the error.
    expect(subject.latestValue).toEqual({ value: [1] });

    // The failure did not close anything: the next load reaches both listeners.
    subject.add([2]);
    expect(early).toEqual([
      LoadResult.value([1]),
      LoadResult.failure(failure),
      LoadResult.value([2]),
    ]);
    expect(late).toEqual([LoadResult.failure(failure), LoadResult.value([2])]);
  });

  it('forgets everything on clear', () => {
    const subject = new ResultSubject<string>();
    subject.add('previous user');
    subject.clear();
    const seen: LoadResult<string>[] = [];
    subject.stream.subscribe((result) => seen.push(result));
    // The subject replays the undefined that clear published, and the stream's filter drops it.
    expect(seen).toEqual([]);
    expect(subject.latest).toBeUndefined();
    expect(subject.latestValue).toBeUndefined();
  });
});
