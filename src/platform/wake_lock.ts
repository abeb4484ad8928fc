// Keeps the screen on while a video plays. Adapter: expo-keep-awake (wake_lock_adapter.ts; in
// the browser the Screen Wake Lock API, which a page may be refused); a fake for tests.

export interface WakeLock {
  /** Never rejects: a refused lock only costs the screen staying on. */
  enable(): Promise<void>;
  disable(): Promise<void>;
}
