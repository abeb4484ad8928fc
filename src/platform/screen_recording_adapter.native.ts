import Smartlook from 'smartlook-react-native-wrapper';

import type { ScreenRecording } from './screen_recording';

// The vendor's SDK is one per process; this mirrors its state.
let setUpWith: string | undefined;
let recording = false;
let pauses = 0;

// The SDK treats text inputs as sensitive by default, so typed names, addresses and passwords
// are masked in every recording.
export const screenRecording: ScreenRecording = {
  start(projectKey: string): void {
    if (projectKey === '') return;
    if (setUpWith !== projectKey) {
      Smartlook.setup(projectKey);
      setUpWith = projectKey;
    }
    Smartlook.startRecording();
    recording = true;
  },
  stop(): void {
    if (setUpWith !== undefined) Smartlook.stopRecording();
    recording = false;
  },
  pause(): void {
    pauses += 1;
    if (recording && pauses === 1) Smartlook.stopRecording();
  },
  resume(): void {
    if (pauses === 0) return;
    pauses -= 1;
    if (recording && pauses === 0) Smartlook.startRecording();
  },
  trackNavigation(routeName: string, direction: 'enter' | 'exit'): void {
    if (setUpWith !== undefined)
      Smartlook.trackNavigationEvent(
        routeName,
        direction === 'enter' ? Smartlook.ViewState.Enter : Smartlook.ViewState.Exit,
      );
  },
  trackEvent(name: string): void {
    if (setUpWith !== undefined) Smartlook.trackCustomEvent(name);
  },
  // Marked whether or not recording runs: consent may start it while the view shows.
  setViewSensitive(view: unknown, sensitive: boolean): void {
    if (view !== null && view !== undefined) {
      Smartlook.setViewIsSensitive(
        view as Parameters<typeof Smartlook.setViewIsSensitive>[0],
        sensitive,
      );
    }
  },
};
