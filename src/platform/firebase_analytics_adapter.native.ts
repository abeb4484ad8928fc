import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getPerformance } from '@react-native-firebase/perf';

import type { FirebaseAnalytics, FirebasePerformance } from './firebase_analytics';

class NativeAnalytics implements FirebaseAnalytics {
  private readonly analytics = getAnalytics();

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return setAnalyticsCollectionEnabled(this.analytics, enabled);
  }

  logScreenView(screenName: string): Promise<void> {
    // The app has one name per screen, so it fills both fields: "AcademyRoute" is sent as name and
    // as class.
    return logScreenView(this.analytics, { screen_name: screenName, screen_class: screenName });
  }
}

class NativePerformance implements FirebasePerformance {
  private readonly performance = getPerformance();

  // The modular API switches collection by assignment; the native side applies it at once.
  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.performance.dataCollectionEnabled = enabled;
  }
}

export function createFirebaseAnalytics(): FirebaseAnalytics {
  return new NativeAnalytics();
}

export function createFirebasePerformance(): FirebasePerformance {
  return new NativePerformance();
}
