/*
 * Records what the app asks of analytics and performance monitoring, so tests can check the whole
 * sequence of switches as well as the latest state.
 */
import type { FirebaseAnalytics, FirebasePerformance } from './firebase_analytics';

/** Tests: the switch values in the order they were set, and the screens logged. */
export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly switches: boolean[] = [];
  readonly screens: string[] = [];

  /**
   * Undefined until the first switch, because index -1 of an empty array holds nothing; this tells
   * "never set" apart from "set to false".
   */
  get enabled(): boolean | undefined {
    return this.switches[this.switches.length - 1];
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

export class FakeFirebasePerformance implements FirebasePerformance {
  readonly switches: boolean[] = [];

  get enabled(): boolean | undefined {
    return this.switches[this.switches.length - 1];
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.switches.push(enabled);
  }
}
