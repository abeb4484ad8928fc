/*
 * Counts light impacts, so a test can assert how often feedback was requested.
 */
import type { Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  impacts = 0;

  lightImpact(): void {
    this.impacts += 1;
  }
}
