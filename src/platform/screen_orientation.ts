// The screen orientations the app allows. Adapters: expo-screen-orientation on device
// (screen_orientation_adapter.native.ts); the browser cannot lock outside full screen, so there
// it does nothing (screen_orientation_adapter.ts).

/** `landscape` allows both landscape sides (the quiz); the others allow one side only. */
export type AllowedOrientation = 'portraitUp' | 'landscapeRight' | 'landscape';

export interface ScreenOrientation {
  /** Allows only the given orientation; settles once the platform has applied it. */
  allow(orientation: AllowedOrientation): Promise<void>;
}
