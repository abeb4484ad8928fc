/*
 * A clock that stands still until `set` or `advance` moves it. The time is kept as epoch
 * milliseconds, so each `now()` builds a fresh `Date`.
 */
import type { Clock } from './clock';

export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | string = '2026-01-01T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(time: Date | string): void {
    this.current = new Date(time).getTime();
  }

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}
