// Browser stand-in: the web build has no Analytics or Performance Monitoring project to report
// to, so nothing is collected whatever the switches say. The README lists this.
import { debugLog } from '@/util/logging';

import type { FirebaseAnalytics, FirebasePerformance } from './firebase_analytics';

// Said once per run, not once per call.
let noticeWritten = false;

function notice(): void {
  if (noticeWritten) return;
  noticeWritten = true;
  debugLog('analytics: Firebase Analytics and Performance Monitoring do not run in the browser');
}

class AbsentAnalytics implements FirebaseAnalytics {
  async setAnalyticsCollectionEnabled(): Promise<void> {
    notice();
  }

  async logScreenView(): Promise<void> {}
}

class AbsentPerformance implements FirebasePerformance {
  async setPerformanceCollectionEnabled(): Promise<void> {
    notice();
  }
}

export function createFirebaseAnalytics(): FirebaseAnalytics {
  return new AbsentAnalytics();
}

export function createFirebasePerformance(): FirebasePerformance {
  return new AbsentPerformance();
}
