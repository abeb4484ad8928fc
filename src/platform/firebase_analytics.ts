/**
 * Firebase Analytics and Performance Monitoring as the app uses them: collection switches and
 * screen views. `createFirebaseAnalytics` and `createFirebasePerformance` in
 * firebase_analytics_adapter.ts give the real ones: @react-native-firebase on device, a stand-in
 * that collects nothing in the browser.
 */
export interface FirebaseAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface FirebasePerformance {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
}
