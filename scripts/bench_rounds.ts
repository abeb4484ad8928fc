// Paired rounds for the in-process benchmarks: in every round the work under test and its
// reference run back to back (their order alternating), and the figure is the median of the
// per-round ratios, so that load from elsewhere on a shared machine hits both sides alike.
import { loadavg } from 'node:os';
import { performance } from 'node:perf_hooks';

export type PairedRounds = {
  readonly work: number;
  readonly reference: number;
  /** Median of the per-round ratios work / reference. */
  readonly ratio: number;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

// Wall time, and no forced collection between runs: a full collection shrinks the young
// generation, and the next run pays for growing it again, as no app in steady state does. The
// process's CPU time is no better on a busy machine: it adds up the collector's helper threads.
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * `prepare` runs untimed before each round and hands both sides their input (e.g. a fresh parse
 * for readers that must not see the same objects twice).
 */
export function pairedRounds<T>(options: {
  readonly rounds: number;
  readonly warmUp: number;
  readonly prepare: () => T;
  readonly work: (input: T) => unknown;
  readonly reference: (input: T) => unknown;
}): PairedRounds {
  const works: number[] = [];
  const references: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < options.warmUp + options.rounds; round += 1) {
    const input = options.prepare();
    let work: number;
    let reference: number;
    if (round % 2 === 0) {
      work = time(() => options.work(input));
      reference = time(() => options.reference(input));
    } else {
      reference = time(() => options.reference(input));
      work = time(() => options.work(input));
    }
    if (round < options.warmUp) continue;
    works.push(work);
    references.push(reference);
    ratios.push(work / reference);
  }
  return { work: median(works), reference: median(references), ratio: median(ratios) };
}

/** The machine's load, to print beside the figures. */
export function loadLine(): string {
  return `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;
}

/** "ok", "goal missed" or "OVER the floor" for a ratio where lower is better. */
export function verdict(ratio: number, goal: number, floor: number): string {
  if (ratio <= goal) return `ok (goal ${goal}×)`;
  if (ratio <= floor) return `goal ${goal}× missed, within the floor ${floor}×`;
  return `OVER the floor ${floor}×`;
}
