/*
 * Sums running time over repeated runs, read from a replaceable clock; a set `startedAt` is what
 * marks a run as open, and `elapsedMs` can be read in mid-run.
 */
import { type Clock, systemClock } from './clock';

/** Adds up the time between each `start` and the following `stop`. */
export class Stopwatch {
  private totalMs = 0;
  private startedAt: number | undefined;

  constructor(private readonly clock: Clock = systemClock) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.clock.now().getTime();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    // A clock set back during a run adds 0 instead of shrinking the total.
    this.totalMs += Math.max(0, this.clock.now().getTime() - this.startedAt);
    this.startedAt = undefined;
  }

  get elapsedMs(): number {
    const running =
      this.startedAt === undefined ? 0 : Math.max(0, this.clock.now().getTime() - this.startedAt);
    return this.totalMs + running;
  }
}
