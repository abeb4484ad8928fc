/*
 * Stands in for the wake lock with a flag tests can read.
 */
import type { WakeLock } from './wake_lock';

export class FakeWakeLock implements WakeLock {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
